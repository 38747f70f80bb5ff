import type { AppDriver } from './fixtures';
import type { MockServer } from '../../mock-server/app';

/**
 * Signs a demo member in (member 1 unless named) and waits for the home tab.
 * `password`: a member who has signed in by SMS only gets one, as the entry
 * page keeps only a member with a password.
 */
export async function signIn(
  app: AppDriver,
  mock: MockServer,
  memberId = 1,
  { password }: { password?: string } = {},
): Promise<void> {
  const member = mock.ctx.core.members.find((m) => m.id === memberId)!;
  if (password !== undefined) member.password ??= password;
  await app.start({ token: 'Bearer ' + mock.ctx.issueToken(member) });
  await app.expectPage('pages/index/index');
}

/** A 2×2 PNG, for the album to offer. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWN4nGbyOM2EAUIBACx2BfX8UIdeAAAAAElFTkSuQmCC',
  'base64',
);

/** Files for a file chooser: the PNG under each name. */
export const pictures = (...names: string[]) =>
  names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));
