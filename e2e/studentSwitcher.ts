import type { Locator, Page } from 'playwright-core';

/** The open students menu's row of the student `name`. */
export function studentMenuRow(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Chooses `name` in the students menu of the app bar inside `scope`. */
export async function chooseStudent(
  scope: Page | Locator,
  page: Page,
  name: string,
): Promise<void> {
  await scope.getByTestId('student-switcher').click();
  await studentMenuRow(page, name).click();
  await studentMenuRow(page, name).waitFor({ state: 'detached' });
}
