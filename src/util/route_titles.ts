/**
 * The page title of each route while it is on top (screen readers and the task switcher name
 * the page by it). A route without an entry is titled with the application's name.
 */
export const routeTitles: Readonly<Record<string, string>> = {
  '/': 'نوسار داروخانه',
  '/login': 'ورود به حساب کاربری',
  '/login/message': 'رمز عبور با موفقیت ایجاد شد',
  '/navigation': 'صفحه اصلی',
  '/order/detail': 'جزئیات سفارش',
  '/otp': 'کد فعال‌سازی',
  '/password/forget': 'بازیابی رمز عبور',
  '/password/reset': 'رمز عبور جدید',
  '/bug': 'خطا',
  '/category_product': 'محصولات دسته‌بندی',
  '/product/review': 'بررسی محصول',
  '/product/attribute': 'مشخصات محصول',
  '/product/detail': 'جزئیات محصول',
  '/product/stock': 'ویرایش محصول',
  '/search': 'جستجوی محصول',
  '/web_view': 'نمایش صفحه',
  '/pharmacy_info': 'اطلاعات داروخانه',
  '/working_hour': 'ساعات کاری',
  '/personnel': 'پرسنل',
  '/personnel_form': 'تکمیل پرسنل',
  '/content': 'درباره نوسار',
  '/faq': 'پرسش و پاسخ',
  '/developer': 'توسعه دهندگان',
  '/transaction': 'فروش روزانه',
  '/transaction_detail': 'جزئیات فروش روز',
};
