import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest, ScriptedReply } from '../devserver/test_control';

export const DEV_BASE = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}`;

export type { LoggedRequest, ScriptedReply };

/** The dev server's test-control API. */
export class DevApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${DEV_BASE}/__test/reset`);
  }

  /** Lets pages of another origin than the app's (a fixture page of a test) call the dev server. */
  async allowOrigin(url: string): Promise<void> {
    await this.request.post(`${DEV_BASE}/__test/origins`, { data: { origin: new URL(url).origin } });
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.request.post(`${DEV_BASE}/__test/script`, { data: replies });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${DEV_BASE}/__test/requests`, { params: path ? { path } : {} });
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  }
}
