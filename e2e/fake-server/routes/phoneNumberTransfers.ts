/*
 * Serves the country list and a two-step change of phone number. `send_code` stores the wanted
 * number as pending in the fake state, and `validate_code` needs that record: it turns it into
 * user fields, merges them into `state.data.user` and removes it.
 */
import type { Router } from '../router';
import type { RouteContext } from '../types';
import { FAKE_USER } from './users';

/** The SMS code the fake API "sends" for a phone-number change. */
export const FAKE_TRANSFER_CODE = '123456';

/** A few countries as GET /countries lists them. */
export const FAKE_COUNTRIES = [
  {
    id: 1,
    code: 'jp',
    name_en: 'Japan',
    name_i18n: '日本',
    phone_number_country_code: '81',
    sms_allowed: true,
  },
  {
    id: 2,
    code: 'us',
    name_en: 'United States',
    name_i18n: 'アメリカ合衆国',
    phone_number_country_code: '1',
    sms_allowed: true,
  },
  {
    id: 3,
    code: 'kr',
    name_en: 'South Korea',
    name_i18n: '韓国',
    phone_number_country_code: '82',
    sms_allowed: false,
  },
];

type Pending = { code: string; phone_number: string };

/**
 * A missing, array or non-object body reads as an empty object, so the handlers' field checks
 * answer 422 instead of throwing.
 */
function bodyOf({ request }: RouteContext): Record<string, unknown> {
  const { body } = request;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/**
 * The country list and the phone-number change. `state.data.user` holds fields laid over the
 * signed-in user's record (users.ts); a validated change writes the new number there.
 */
export function addPhoneNumberTransferRoutes(router: Router): void {
  router.get('/api/countries', () => ({ body: FAKE_COUNTRIES }));

  router.post('/api/user_phone_number_transfers/send_code', (ctx) => {
    const body = bodyOf(ctx);
    // Here `code` is the country of the number; in `validate_code` the same name carries the SMS
    // code.
    const { code, phone_number: phoneNumber } = body;
    if (typeof code !== 'string' || typeof phoneNumber !== 'string' || phoneNumber === '')
      return { status: 422, body: { error: '電話番号を入力してください' } };
    // Only the presence of a reCAPTCHA response is checked.
    if (typeof body['g-recaptcha-response'] !== 'string' || body['g-recaptcha-response'] === '')
      return { status: 422, body: { error: 'reCAPTCHAの認証に失敗しました' } };
    // One change is pending at a time; sending again replaces the number.
    ctx.state.data.pendingPhoneNumber = { code, phone_number: phoneNumber } satisfies Pending;
    return { body: {} };
  });

  router.post('/api/user_phone_number_transfers/validate_code', (ctx) => {
    const pending = ctx.state.data.pendingPhoneNumber as Pending | undefined;
    // A wrong code leaves the pending number in place, so the user can try again.
    if (!pending || bodyOf(ctx).code !== FAKE_TRANSFER_CODE)
      return { status: 422, body: { error: '認証コードが正しくありません' } };
    // 090-1234-5678 becomes 09012345678 here, while `phone_number_format` keeps the number as it
    // was entered.
    const digits = pending.phone_number.replace(/\D/g, '');
    const changed = {
      phone_country: pending.code,
      phone_number_without_dash: digits,
      phone_number_format: pending.phone_number,
    };
    // Old fields are spread first, so cards and other changes to the user survive; spreading
    // undefined adds nothing.
    ctx.state.data.user = { ...(ctx.state.data.user as object | undefined), ...changed };
    // The code works once: validating again without a new `send_code` answers 422.
    delete ctx.state.data.pendingPhoneNumber;
    return { body: { ...FAKE_USER, ...(ctx.state.data.user as object) } };
  });
}
