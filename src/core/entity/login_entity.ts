/** Sign-in and recovery values; absent ones are left out of the request. */
export class LoginEntity {
  phone?: string;
  password?: string;
  code?: string;

  constructor(values: { phone?: string; password?: string; code?: string } = {}) {
    this.phone = values.phone;
    this.password = values.password;
    this.code = values.code;
  }
}
