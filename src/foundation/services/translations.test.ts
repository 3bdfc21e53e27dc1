import { fakePlatform } from '@/platform/testing';

import { withSampleServer } from '../../../jest/harness';

import { trFile, writeLocalizion } from './translations';

const ctx = withSampleServer();
const fileText = async () => fakePlatform.files.readText(await trFile());

describe('writeLocalizion', () => {
  it.each([
    ['a number', '{"Login":"Log in","Count":3}'],
    ['a list', '{"Login":["Log in"]}'],
    ['an object', '{"Login":{"text":"Log in"}}'],
    ['null', '{"Login":null}'],
    ['a boolean', '{"Login":true}'],
    ['a list at the top', '["Login"]'],
    ['a text at the top', '"Login"'],
  ])('keeps the good file when a reply of 200 has %s', async (_, body) => {
    await writeLocalizion('en');
    const good = await fileText();
    expect(JSON.parse(good)).toHaveProperty('Login');
    ctx.server.session().addFault({ path: 'v2/languages/get-file/en', status: 200, body });
    await writeLocalizion('en');
    expect(await fileText()).toBe(good);
  });

  it('replaces the file with an object of texts, the empty one included', async () => {
    await writeLocalizion('en');
    ctx.server.session().addFault({
      path: 'v2/languages/get-file/en',
      status: 200,
      body: '{"Login":"Sign in"}',
      times: 1,
    });
    await writeLocalizion('en');
    expect(await fileText()).toBe('{"Login":"Sign in"}');
    ctx.server.session().addFault({ path: 'v2/languages/get-file/en', status: 200, body: '{}' });
    await writeLocalizion('en');
    expect(await fileText()).toBe('{}');
  });
});
