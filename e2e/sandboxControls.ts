import type { LoggedRequest } from '../sandbox/SandboxState';

/** Posts to one of the sandbox's test controls ("reset", "faults", "config"); fails unless it accepts. */
export async function sandboxControl(baseUrl: string, name: string, body?: unknown): Promise<void> {
  const response = await fetch(`${baseUrl}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`POST /__sandbox/${name} answered ${response.status}`);
}

/** Every request the sandbox served since its last reset. */
export async function sandboxRequests(baseUrl: string): Promise<LoggedRequest[]> {
  return (await (await fetch(`${baseUrl}/__sandbox/requests`)).json()) as LoggedRequest[];
}

/** The notification service's devices: registrations, device-token links and open push streams. */
export type SandboxDevices = {
  registrations: { deviceToken: string; username: string; listening: boolean }[];
  links: { deviceToken: string; username: string }[];
  streams: { deviceToken: string; connections: number }[];
};

export async function sandboxDevices(baseUrl: string): Promise<SandboxDevices> {
  return (await (await fetch(`${baseUrl}/__sandbox/devices`)).json()) as SandboxDevices;
}
