import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceClient } from '../testing/service_client';

let client: ServiceClient;

beforeAll(async () => {
  client = await ServiceClient.start();
});
afterAll(() => client.close());
beforeEach(async () => {
  await client.controlPost('reset');
  client.token = '';
});

describe('ApplicationClientUpdates', () => {
  it('answers no update and the developer flag by default', async () => {
    const answer = await client.drugstore('ApplicationClientUpdates');
    expect(answer.json).toMatchObject({ success: true, result: { result: null, isDeveloper: false } });
  });

  it('answers the configured update with stores on its own origin', async () => {
    await client.controlPost('config', { update: { kind: 'forced', version: '10.3.1' }, isDeveloper: true });
    const { result } = (await client.drugstore('ApplicationClientUpdates')).json as {
      result: { result: Record<string, unknown>; isDeveloper: boolean };
    };
    expect(result.isDeveloper).toBe(true);
    expect(result.result).toMatchObject({ type: 'mandatory', version: '10.3.1' });
    expect((result.result.changeList as string[]).length).toBeGreaterThan(0);
    for (const store of result.result.stores as Record<string, string>[]) {
      expect(Object.keys(store).sort()).toEqual(['downloadLink', 'iconUrl', 'title']);
      expect(store.iconUrl.startsWith(client.url)).toBe(true);
    }
    await client.controlPost('config', { update: { kind: 'optional', stores: [] } });
    const optional = (await client.drugstore('ApplicationClientUpdates')).json.result as {
      result: Record<string, unknown>;
    };
    expect(optional.result).toMatchObject({ type: 'optional', version: '10.3.1', stores: [] });
  });
});

describe('GetBaseUrls', () => {
  it('answers the origin the request came in on', async () => {
    const res = await client.http('GET', '/api/v1/GetBaseUrls', { Host: `localhost:${client.service.port}` });
    expect(JSON.parse(res.text).result).toEqual([`http://localhost:${client.service.port}/`]);
  });

  it.each(['10.0.2.2', '192.168.1.20', '[fe80::1]', 'pharmacy-laptop.local'])(
    'answers the address a phone or emulator reached it at: %s',
    async (name) => {
      const host = `${name}:${client.service.port}`;
      const res = await client.http('GET', '/api/v1/GetBaseUrls', { Host: host });
      expect(JSON.parse(res.text).result).toEqual([`http://${host}/`]);
    },
  );

  it('answers its own address for a host of another port, and a configured list as given', async () => {
    const res = await client.http('GET', '/api/v1/GetBaseUrls', { Host: 'evil.example' });
    expect(JSON.parse(res.text).result).toEqual([client.url]);
    const other = await client.http('GET', '/api/v1/GetBaseUrls', {
      Host: `10.0.2.2:${client.service.port + 1}`,
    });
    expect(JSON.parse(other.text).result).toEqual([client.url]);
    expect(JSON.parse(res.text).result).toEqual([client.url]);
    await client.controlPost('config', { baseUrls: ['https://a.example/api', 'http://127.0.0.1:9/'] });
    expect((await client.call('api/v1/GetBaseUrls')).json.result).toEqual([
      'https://a.example/api/',
      'http://127.0.0.1:9/',
    ]);
  });
});

describe('GetStaticContents', () => {
  it('answers the about page, questions and the support phone', async () => {
    await client.signIn();
    const { result } = (await client.drugstore('GetStaticContents')).json as {
      result: {
        about: string;
        faq: { question: string; answer: string }[];
        contacts: Record<string, string>;
      };
    };
    expect(result.about).toMatch(/<h2/);
    expect(result.faq.length).toBeGreaterThanOrEqual(6);
    for (const f of result.faq)
      expect(typeof f.question === 'string' && typeof f.answer === 'string').toBe(true);
    expect(result.contacts).toMatchObject({ supportPhone: expect.stringMatching(/^0\d{10}$/) });
  });
});
