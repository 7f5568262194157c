import { sorvaneConnectionApi } from '@/backend/rest/clients';
import { CONNECTION_BASE_URL_V1 } from '@/backend/rest/prefixes';

/** How an account was made: "Google" and "SignInWithApple" for those providers, else e-mail. */
export interface AccountMethodAnswer {
  method?: string | null;
}

/** The sign-in method of the account that holds an address; asked before anyone signs in. */
export class EmailMethodRepository {
  static async find(email: string): Promise<AccountMethodAnswer> {
    const { data } = await sorvaneConnectionApi.get<AccountMethodAnswer>(
      `${CONNECTION_BASE_URL_V1}/users/get-account-method`,
      { params: { email } },
    );
    return data;
  }
}
