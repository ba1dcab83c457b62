import type { APIRequestContext } from '@playwright/test';

export const DEV_BASE = `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8787}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  headerOrder: string[];
  body: unknown;
}

export interface ScriptedReply {
  path: string;
  method?: string;
  code?: number;
  message?: string;
  data?: unknown;
  status?: number;
  delayMs?: number;
  raw?: string;
  times?: number;
}

/** The dev server's test-control API. */
export class DevApi {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post(`${DEV_BASE}/__test/reset`);
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await this.request.post(`${DEV_BASE}/__test/script`, { data: replies });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${DEV_BASE}/__test/requests`, { params: path ? { path } : {} });
    return ((await res.json()) as { requests: LoggedRequest[] }).requests;
  }
}
