/** The test id of a screen's root view: "/login_screen" → "screen-login_screen". */
export function screenTestId(route: string): string {
  return `screen-${route.replace(/^\//, '')}`;
}
