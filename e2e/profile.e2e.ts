/*
 * Edits the member's profile, saves it in other units, then requests the account's deletion and
 * withdraws the request. The tests share one page and the stored account: the second changes the
 * form the first opened, the third uses the form the second reopened, and the fourth finds the
 * request the third left pending. Reopening a page is how they tell that a change was stored and
 * not just shown.
 */
import { expectValue, keepScreenshot, phoneSession } from './browser';
import { openDrawerEntry, signInAsMember, waitForHome } from './member';

describe('the member edits the profile and asks for, then withdraws, the account deletion', () => {
  const { page, errors } = phoneSession({ setUp: signInAsMember });

  // `exact` keeps a label from matching longer ones that contain it.
  const field = (label: string) => page.getByLabel(label, { exact: true });

  test('the edit opens on the stored profile', async () => {
    await openDrawerEntry(page, 'My Profile');
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await expectValue(field('Name'), 'Meera Joshi');
    await expectValue(field('Height'), '163 cm');
    await expectValue(field('Weight'), '68.50 kgs');
    // Height and weight line up, one as wide as the other.
    const height = (await field('Height').boundingBox())!;
    const weight = (await field('Weight').boundingBox())!;
    // With 0 digits `toBeCloseTo` allows a difference below 0.5, so rounding within half a pixel
    // passes.
    expect(weight.x).toBeCloseTo(height.x, 0);
    expect(weight.width).toBeCloseTo(height.width, 0);
    expect(await field('Email').isEditable()).toBe(false);
    // The date of birth is the browser's own date input, bounded to 80 to 10 years back.
    const year = new Date().getFullYear();
    await expectValue(field('Date of Birth'), '1992-01-01');
    expect(await field('Date of Birth').getAttribute('type')).toBe('date');
    // In 2024, for example, the bounds would be 1944-01-01 and 2014-12-31: whole years, whatever
    // today's date.
    expect(await field('Date of Birth').getAttribute('min')).toBe(`${year - 80}-01-01`);
    expect(await field('Date of Birth').getAttribute('max')).toBe(`${year - 10}-12-31`);
    await keepScreenshot(page, 'profile-1-edit');
  });

  test('feet and pounds are saved, and the edit shows them when opened again', async () => {
    // The unit is switched before the value is typed, so that the text is entered in the new unit.
    await page.getByRole('switch', { name: 'ft' }).click();
    await field('Height').fill('5 ft 7 in');
    await page.getByRole('switch', { name: 'lbs' }).click();
    await field('Weight').fill('154');
    // Only "154" was typed; the field adds the unit itself.
    await expectValue(field('Weight'), '154 lbs');
    await field('Date of Birth').fill('1985-06-15');
    await keepScreenshot(page, 'profile-2-changed');
    await page.getByText('SAVE PROFILE').click();
    // Saving closes the edit, so opening it again below shows the stored values instead of what
    // was typed.
    await waitForHome(page);

    await openDrawerEntry(page, 'My Profile');
    await page.getByRole('heading', { name: 'Edit Profile' }).waitFor();
    await expectValue(field('Height'), '5 ft 7 in');
    // The stored weight comes back with two decimals, "154.00 lbs", where the typed one read "154
    // lbs"; the chosen units are kept too.
    await expectValue(field('Weight'), '154.00 lbs');
    await expectValue(field('Date of Birth'), '1985-06-15');
  });

  test('the menu leads to the deletion, whose request is confirmed', async () => {
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByText('Delete Account', { exact: true }).click();
    await page.getByRole('button', { name: 'CONFIRM DELETE REQUEST' }).waitFor();
    await keepScreenshot(page, 'profile-3-delete');
    await page.getByRole('button', { name: 'CONFIRM DELETE REQUEST' }).click();
    await page.getByText('Request Successful').waitFor();
    await keepScreenshot(page, 'profile-4-requested');
    await page.getByText('OK', { exact: true }).click();
    // Back on the profile edit, which opened it.
    await page.getByText('SAVE PROFILE').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForHome(page);
  });

  test('the pending request is withdrawn', async () => {
    // The account deletion opens from the profile edit's menu.
    await openDrawerEntry(page, 'My Profile');
    await page.getByLabel('More options').click();
    await page.getByText('Delete Account').click();
    // The same menu entry now offers to cancel, because the request from the previous test is
    // still pending.
    await page.getByRole('button', { name: 'CANCEL DELETE REQUEST' }).waitFor();
    await page.getByText(/We have already received your request/).waitFor();
    await keepScreenshot(page, 'profile-5-pending');
    await page.getByRole('button', { name: 'CANCEL DELETE REQUEST' }).click();
    await page.getByText(/Thanks for trusting us with your data!/).waitFor();
    await page.getByText('OK', { exact: true }).click();
    // Back on the profile edit, which opened it, then home.
    await page.getByText('SAVE PROFILE').waitFor();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await waitForHome(page);
    // Covers all four tests, as the session gathers its errors in one list.
    expect(errors).toEqual([]);
  });
});
