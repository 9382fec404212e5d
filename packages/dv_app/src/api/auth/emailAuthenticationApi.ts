import { checkedPathArgument } from '../apiPath';
import { client } from '../client';
import { toDataResult, wrapResponse, type DataResult } from '../wrapResponse';
import type {
  EmailAuthenticationCodeRecord,
  EmailAuthenticationTokenRecord,
  EmailAuthenticationUserBody,
} from './types';

type CodeId = number | string;

const code = (id: CodeId) => client.email_authentication_codes._id(checkedPathArgument('id', id));

/** Asks the service to mail a code to `email`, sent as typed. */
export const createEmailAuthenticationCode = (email: string) =>
  toDataResult<EmailAuthenticationCodeRecord>(() =>
    client.email_authentication_codes.post<EmailAuthenticationCodeRecord>({ body: { email } }),
  );

/** Proves the code before a new account's profile is asked for; the answer has no body. */
export const createEmailAuthenticationCodeUserCheck = async (
  id: CodeId,
  body: { code: string },
): Promise<DataResult<undefined>> => {
  const { response, error } = await wrapResponse(() => code(id).checks.post({ body }));
  return response ? {} : { error };
};

/** Creates the account the code was mailed for and signs it in. */
export const createEmailAuthenticationCodeUser = (id: CodeId, body: EmailAuthenticationUserBody) =>
  toDataResult<EmailAuthenticationTokenRecord>(() =>
    code(id).users.post<EmailAuthenticationTokenRecord>({ body }),
  );

/** Signs in to the account that has the address the code was mailed to. */
export const createEmailAuthenticationCodeUserSession = (id: CodeId, body: { code: string }) =>
  toDataResult<EmailAuthenticationTokenRecord>(() =>
    code(id).sessions.post<EmailAuthenticationTokenRecord>({ body }),
  );
