import { createElement, type ReactNode } from 'react';
import { LoginPage } from '#/account/login_page';

// The login part. The login page opened by the first route is given no values.

export { loginRoute } from '#/account/login_page';

export function buildLoginPage(): ReactNode {
  return createElement(LoginPage);
}
