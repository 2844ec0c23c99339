/** Exposes the session store, the API client and the account services on `window.api` for browser tests. */
import { Globais } from '@/services/Globais';
import { VeltoApiService } from '@/services/VeltoApiService';
import { PasswordModel, ServiceAcesso } from '@/services/ServiceAcesso';
import { ServiceExpense } from '@/services/ServiceExpense';
import { User } from '@/models/users/User';

const api = { Globais, VeltoApiService, ServiceAcesso, ServiceExpense, PasswordModel, User };

export type ApiHarness = typeof api;

declare global {
  interface Window {
    api: ApiHarness;
  }
}

window.api = api;
