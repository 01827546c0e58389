import { ApiError } from '../api_error';
import { AuthMessages, isMobile } from '../auth/account_store';
import { requireString } from '../body';
import { toAsciiDigits } from '../shop/persian_text';
import type { ServiceState } from '../service_state';
import { drugstore, type Operation } from './operation';

export const PersonnelMessages = {
  duplicate: 'این شماره همراه قبلا در فهرست پرسنل ثبت شده است',
  owner: 'شماره همراه مالک داروخانه را نمی‌توان به پرسنل اضافه کرد',
  fullName: 'نام و نام خانوادگی باید بین 3 تا 100 کاراکتر باشد',
  notFound: 'پرسنل موردنظر یافت نشد',
};

function personnel(state: ServiceState) {
  const list = state.accounts.employees().map((a) => ({ mobile: a.mobile, fullName: a.fullName }));
  return { result: list, totalCount: list.length };
}

// Only the owner manages the personnel (the app shows the entry to the owner alone).
export const personnelOperations: Operation[] = [
  drugstore('GetEmployees', 'GET', ({ state }) => personnel(state), { ownerOnly: true }),
  drugstore(
    'AddEmployee',
    'POST',
    ({ body, state }) => {
      const mobile = toAsciiDigits(requireString(body, 'mobile', 32)).trim();
      const fullName = requireString(body, 'fullName', 1000).trim().replace(/\s+/g, ' ');
      if (!isMobile(mobile)) throw new ApiError(400, AuthMessages.badMobile);
      const existing = state.accounts.account(mobile);
      if (existing?.isOwner) throw new ApiError(400, PersonnelMessages.owner);
      if (existing) throw new ApiError(409, PersonnelMessages.duplicate);
      if (fullName.length < 3 || fullName.length > 100) throw new ApiError(400, PersonnelMessages.fullName);
      state.accounts.addEmployee(mobile, fullName);
      return personnel(state);
    },
    { ownerOnly: true },
  ),
  drugstore(
    'RemoveEmployee',
    'POST',
    ({ body, state }) => {
      const mobile = toAsciiDigits(requireString(body, 'mobile', 32)).trim();
      const account = state.accounts.account(mobile);
      if (!account || account.isOwner) throw new ApiError(404, PersonnelMessages.notFound);
      state.accounts.removeEmployee(mobile);
      return personnel(state);
    },
    { ownerOnly: true },
  ),
];
