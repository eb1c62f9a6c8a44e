import { backendPath } from '../backend_path';

/** The backend's environments, by the domain type the host sends in "reset_domain". */
export const EnvNames = ['prod', 'test', 'stress'] as const;

export interface SeededTeacher {
  index: number;
  login: string;
  name: string;
  kindergartenName: string;
  classes: string[];
  /** The ids of `classes`, in the same order. */
  classIds: number[];
}

export interface SignedIn {
  uuid: string;
  kid: number;
  userType: number;
  token: string;
  refreshToken: string;
  name: string;
}

export interface Product {
  activityId: number;
  info: { rewardId: number; productName: string; integral: number };
}

export interface Activity {
  activityId: number;
  activityName: string;
}

async function ask<T>(method: 'GET' | 'POST', path: string): Promise<T> {
  const response = await fetch(`${backendPath}/dev/${path}`, { method });
  const body: unknown = await response.json();
  if (!response.ok) {
    const error = (body as { error?: string }).error;
    throw new Error(error ?? `${response.status} ${path}`);
  }
  return body as T;
}

export const Backend = {
  teachers: (env: number) => ask<SeededTeacher[]>('GET', `${EnvNames[env]}/teachers`),
  signIn: (env: number, login: string) =>
    ask<SignedIn>('POST', `${EnvNames[env]}/signin?${new URLSearchParams({ teacher: login })}`),
  products: (env: number) => ask<Product[]>('GET', `${EnvNames[env]}/products`),
  activities: (env: number) => ask<Activity[]>('GET', `${EnvNames[env]}/activities`),
  /** Seeds the environment again: its data as at first, its teachers with new tokens. */
  reseed: (env: number) => ask<{ reseeded: string }>('POST', `${EnvNames[env]}/reseed`),
};
