import type { PathArgument } from '../apiPath';
import { client } from '../client';
import { toDataResult } from '../wrapResponse';

/** Signs in with the code mailed for the e-mail authentication code `id`; answers the token. */
export const createEmailAuthenticationCodeUserSession = (
  id: PathArgument,
  body: { code: string },
) =>
  toDataResult<{ token: string }>(() =>
    client.email_authentication_codes._id(id).sessions.post<{ token: string }>({ body }),
  );
