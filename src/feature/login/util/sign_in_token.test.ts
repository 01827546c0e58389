import { ServerFailure } from '@/core/api/failure';
import type { ResponseModel } from '@/core/model/response_model';
import { signInTokenOf } from '@/feature/login/util/sign_in_token';
import { success } from '@/test/fake_calls';

function answer(result: unknown, isHtml = false): ResponseModel {
  const response = success(result);
  response.isHtml = isHtml;
  return response;
}

describe('signInTokenOf', () => {
  it('takes a header-safe token from a JSON answer', () => {
    expect(signInTokenOf(answer('eyJhbGciOiJIUzI1NiJ9.e30.sig-_~+/='))).toBe(
      'eyJhbGciOiJIUzI1NiJ9.e30.sig-_~+/=',
    );
  });

  it.each<[string, unknown, boolean]>([
    ['an HTML page', '<html><body>Sign in to the Wi-Fi</body></html>', true],
    ['an HTML page held as a word', 'portal', true],
    ['an empty text', '', false],
    ['a text with a blank', 'abc def', false],
    ['a text with a line break', 'abc\r\nX-Injected: 1', false],
    ['a text beyond ASCII', 'توکن', false],
    ['a number', 12345, false],
    ['nothing', null, false],
  ])('refuses %s: a server failure, nothing to store', (_name, result, isHtml) => {
    expect(signInTokenOf(answer(result, isHtml))).toBeInstanceOf(ServerFailure);
  });
});
