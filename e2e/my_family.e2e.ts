/*
 * Follows one family through its whole life in a real browser: registration, a new member with a
 * photo, an edit, a deletion and the return to the home screen. It is a single long journey
 * because each part builds on the state the one before left on the demo server. The account starts
 * without a family, and the member count serves as the checkpoint: 1 after registration, 2 after
 * the addition, 1 again after the deletion.
 */
import { join } from 'node:path';

import { journey } from './harness';
import { DEMO_WITHOUT_FAMILY, logInAndGoHome, openDrawer, VIDERERO_ENTRY } from './steps';

/**
 * Built from this file's folder, so the photo is found whatever directory the tests are started
 * from.
 */
const MEMBER_PHOTO = join(__dirname, 'fixtures', 'member_photo.png');

describe('my family', () => {
  journey('register a family, add a member with a photo, edit and delete it', async ({ page }) => {
    await logInAndGoHome(page, DEMO_WITHOUT_FAMILY);
    await openDrawer(page);
    await page.getByTestId(VIDERERO_ENTRY).click();
    await page.getByText('नमस्ते, Amit Shah 🙏').waitFor();
    await page.getByText('No Family Registered').waitFor();

    // Register, warned of the family with the same name.
    await page.getByRole('button', { name: 'Register Family' }).click();
    await page.getByText('Register Your Family', { exact: true }).waitFor();
    // The name is one that another family already has, which brings up the warning. It only
    // informs: the same name is still accepted further down.
    await page.getByTestId('register-familyName').fill('Jain Parivar');
    await page.getByText('Isi naam se families already hain:').waitFor();
    await page.getByText('Jain Parivar — Rahul Jain (Velanpur), Sagwara').waitFor();
    await page.getByLabel('Digambar', { exact: true }).click();
    await page.getByLabel('Humad', { exact: true }).click();
    await page.getByTestId('register-city').fill('Velanpur');
    await page.getByLabel('Create Family & Register').click();
    await page.getByText('Family registered! Pending admin approval.').waitFor();
    // The count is 1 before anyone is added, so registering already creates the first member.
    await page.getByText('Members (1)').waitFor();
    await page.getByText('Admin approval pending.').waitFor();
    // The two choices made in English above come back here as one Hindi label.
    await page.getByText('दिगम्बर (हुमड़)').waitFor();

    // Add a member with a photo from the file picker.
    await page.getByLabel('Add Member (list)').click();
    // The wait is started before the tap and awaited after it; started later, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Tap to add photo').click();
    await (await chooser).setFiles(MEMBER_PHOTO);
    await page.getByTestId('picked-photo').waitFor();
    await page.getByTestId('add-fullName').fill('Asha Shah');
    await page.getByTestId('add-Relation').click();
    await page.getByRole('menuitem', { name: 'WIFE' }).click();
    // The exact name keeps out "Add Member (list)", and last() picks the latest match in the
    // document if several remain.
    await page.getByLabel('Add Member', { exact: true }).last().click();
    await page.getByText('Members (2)').waitFor();
    await page.getByText('Asha Shah', { exact: true }).waitFor();
    // The server kept the photo as the PNG it was picked as, and serves it.
    const avatar = page.locator('img[src*="/app/api/uploads/member-"]').first();
    await avatar.waitFor();
    // The file name's ending shows the type under which the server stored the upload.
    expect(await avatar.getAttribute('src')).toMatch(/\.png$/);
    // Picked 1200 pixels wide, scaled down to 800 before it was sent.
    expect(await avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([800, 600]);

    // Open the member, change the occupation, see it at once.
    await page.getByText('Asha Shah', { exact: true }).click();
    await page.getByText('Mera ID Card Dekho').waitFor();
    await page.getByLabel('Edit member').click();
    await page.getByText('Edit Member Profile').waitFor();
    await page.getByTestId('edit-occupation').fill('School Teacher');
    await page.getByLabel('Save Changes').click();
    await page.getByText('Updated!').waitFor();
    await page.getByText('School Teacher', { exact: true }).waitFor();

    // Back on the family, delete the member.
    await page.getByLabel('Back').filter({ visible: true }).click();
    // Still 2: the edit changed the member in place and did not add another.
    await page.getByText('Members (2)').waitFor();
    await page.getByLabel('Options for Asha Shah').click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    // The menu entry only asks; the member is removed by the second Delete, in this question.
    await page.getByText('Remove "Asha Shah" from family?').waitFor();
    await page.getByRole('button', { name: 'Delete' }).last().click();
    // The new count must show before the name is looked for, because count() does not wait and
    // would still find the old row.
    await page.getByText('Members (1)').waitFor();
    expect(await page.getByText('Asha Shah', { exact: true }).count()).toBe(0);

    // The Viderero home shows the pending family after the return.
    await page.getByLabel('Back').filter({ visible: true }).click();
    await page.getByText('Your Family').waitFor();
    await page.getByText('⏳ Pending').waitFor();
    await page.getByText('Awaiting admin approval. You can add members meanwhile.').waitFor();
  });
});
