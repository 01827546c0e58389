/** The HTTP statuses the client counts as success, in this order. */
export const successStatusCodes: readonly number[] = [200, 201, 202, 203, 204, 205, 206, 207, 208, 226];
