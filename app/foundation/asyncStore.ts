// STUB: to be completed by the foundation work.
export const SIGN_OUT_KEYS = [
  'isLoggedIn',
  'isTripEnabled',
  'company',
  'companyId',
  'access_token',
  'userId',
  'employee',
  'currency',
] as const;

export type SessionKey =
  (typeof SIGN_OUT_KEYS)[number] | 'userName' | 'email' | 'password' | 'rememberPassword';

/** The app's only persistent state. `access_token` and `password` live in protected storage. */
export const asyncStore = {
  async set(key: SessionKey, value: string): Promise<true> {
    void key;
    void value;
    return true;
  },
  async get(key: SessionKey): Promise<string | null> {
    void key;
    return null;
  },
  async remove(key: SessionKey): Promise<true> {
    void key;
    return true;
  },
  async setToken(token: string): Promise<true> {
    void token;
    return true;
  },
  async getToken(): Promise<string | null> {
    return null;
  },
  async setJson(key: SessionKey, value: unknown): Promise<true> {
    void key;
    void value;
    return true;
  },
  async getJson(key: SessionKey): Promise<unknown> {
    void key;
    return null;
  },
  async getAllKeys(): Promise<string[] | null> {
    return [];
  },
  async logout(): Promise<true> {
    return true;
  },
};
