/** A refusal answered in the service's error envelope with a Persian message. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const Messages = {
  notFound: 'آدرس درخواست شده یافت نشد',
  methodNotAllowed: 'روش درخواست برای این آدرس مجاز نیست',
  unauthorized: 'لطفا دوباره وارد حساب کاربری خود شوید',
  ownerOnly: 'این بخش فقط برای مالک داروخانه در دسترس است',
  badJson: 'بدنه درخواست معتبر نیست',
  tooLarge: 'حجم درخواست بیش از حد مجاز است',
  internal: 'خطای داخلی سرور؛ لطفا دوباره تلاش کنید',
  unavailable: 'سرویس موقتا در دسترس نیست؛ لطفا دوباره تلاش کنید',
  missing: (key: string) => `مقدار ${key} ارسال نشده است`,
  invalid: (key: string) => `مقدار ${key} معتبر نیست`,
};
