// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/app';
import { ProfileBloc } from '@/feature/profile/bloc/profile_bloc';
import { ProfileScreen } from '@/feature/profile/screen/profile_screen';
import { RouteScope } from '@/platform/route_scope';
import { FakeCall, success } from '@/test/fake_calls';
import { resetAppStatics, type TestStatics } from '@/test/reset_app_statics';

describe('ProfileScreen sign-out', () => {
  let statics: TestStatics;

  function renderProfile() {
    const bloc = new ProfileBloc();
    bloc.getProfile = new FakeCall([success({ name: 'داروخانه', isOpen: true })]);
    // Hands the bloc to the screen through the route scope under its class name, so the screen
    // works with the scripted load.
    const scope = { args: { ProfileBloc: bloc }, isTop: true, addWillPop: () => () => {} };
    render(createElement(RouteScope.Provider, { value: scope }, createElement(ProfileScreen)));
  }

  beforeEach(async () => {
    statics = resetAppStatics({ secureStore: true });
    // Fills the token and three settings first, so that a sign-out has something to remove and a
    // refusal something to keep.
    await App.prefs.setToken('secret-token');
    await App.prefs.setSearch(['آموکسی']);
    await App.prefs.setBaseUrl(['https://a.example/']);
    await App.prefs.setSupportPhoneNumber('02100000000');
  });

  // A refusal keeps the token and replaces no route; a confirmation removes the token and leaves
  // the login route.
  it.each([
    [false, 'secret-token', []],
    [true, null, ['/login']],
  ])(
    'answered %j: the token in the secure store is %j, the stack becomes %j',
    async (answer, token, stack) => {
      let asked = 0;
      // The comma expression counts the question and then returns the answer, so the test can tell
      // that the dialog was really asked.
      statics.navigator.answerDialogs = () => (++asked, answer);
      renderProfile();
      // The find query waits for the button to appear, as rendering and loading are asynchronous.
      fireEvent.click(await screen.findByRole('button', { name: 'خروج از حساب کاربری' }));
      await vi.waitFor(() => expect(asked).toBe(1));
      await vi.waitFor(() => expect(statics.navigator.replaces.map((r) => r.name)).toEqual(stack));
      expect(await statics.secureStore!.get('token_key_v1')).toBe(token);
      const left = await Promise.all(
        ['base_url_key_v1', 'search_key_v1', 'support_phone_number_key_v1'].map((k) =>
          statics.keyValueStore.get(k),
        ),
      );
      // After a confirmation all three settings must read null as well.
      expect(left.every((v) => v === null)).toBe(answer);
    },
  );
});
