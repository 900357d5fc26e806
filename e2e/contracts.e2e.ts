import { Page } from '@playwright/test';
import {
  CONTRACT_PATHS as P,
  canvasHasDrawing,
  drawSignature,
  dropStoredToken,
  handOver,
  expectScreen,
  openContract,
  openContractList,
  openRevision,
  pngSize,
  revisionRow,
  rowNamed,
  spinnerOf,
  valueOf,
} from './support/contracts';
import {
  TOKEN_KEY,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  pathOf,
  publish,
  readStore,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { openSignedIn } from './support/signed-in';

const RETRY_LATER = {
  header: 'Error',
  message: 'Sorry, something went wrong. Please try again later.',
  buttons: ['Ok'],
};
const alertOf = (message: string, header = 'Error') => ({ header, message, buttons: ['Ok'] });

const rows = (page: Page) => currentPage(page).locator('.contract-row');

test.describe('contract list', () => {
  test('shows a spinner under "Contracts", then one row per contract with its code in bold and its name', async ({
    page,
    backend,
  }) => {
    await backend.script(P.list, [
      {
        json: { error: false, contracts: [{ id: 7, contract_code: 'C-7', name: 'Seven', extra: 'kept' }] },
        delayMs: 1500,
      },
    ]);
    await openSignedIn(page, backend, '/contract-management');
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Contract Management');
    await expect(screen.locator('ion-list-header')).toHaveText('Contracts');
    await expect(spinnerOf(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(spinnerOf(page)).toHaveCount(0);
    await expect(rows(page).locator('b')).toHaveText('C-7');
    await expect(rows(page).locator('p')).toHaveText('Seven');
    const [request] = await backend.requests({ path: P.list });
    expect(request.method).toBe('GET');
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
    expect(request.headers['content-type']).toContain('application/json');
  });

  test('an empty list shows the header alone', async ({ page, backend }) => {
    await backend.script(P.list, [{ json: { error: false, contracts: [] }, delayMs: 1000 }]);
    await openSignedIn(page, backend, '/contract-management');
    await expect(spinnerOf(page)).toHaveCount(0);
    await expect(currentPage(page).locator('ion-list-header')).toHaveText('Contracts');
    await expect(rows(page)).toHaveCount(0);
  });

  test('hands the row over as listed; back from the view sends nothing and shows the same rows', async ({
    page,
    backend,
  }) => {
    await openContractList(page, backend);
    const codes = await rows(page).locator('b').allTextContents();
    expect(codes).toEqual(['CT-2026-0101', 'CT-2026-0102', 'CT-2026-0103', 'CT-2026-0104', 'CT/2026 105']);
    await rows(page).nth(4).click();
    await expectScreen(page, 'APP-VIEW-CONTRACT');
    await expect(spinnerOf(page)).toHaveCount(0);
    // An id with a slash and a blank travels as one encoded segment.
    expect((await backend.requests({ path: P.show('CT/2026 105') })).length).toBe(1);
    expect(P.show('CT/2026 105')).toContain('CT%2F2026%20105');
    await currentPage(page).locator('ion-back-button').click();
    await expectScreen(page, 'APP-CONTRACT-MANAGEMENT');
    await expect(rows(page).locator('b')).toHaveText(codes);
    expect((await backend.requests({ path: P.list })).length).toBe(1);
  });

  test('without a stored token the call still goes out, with "Bearer null"', async ({ page, backend }) => {
    await openContractList(page, backend);
    await dropStoredToken(page);
    await rows(page).first().click();
    await expect
      .poll(async () => (await backend.requests({ path: P.show(101) })).map((r) => r.headers['authorization']))
      .toEqual(['Bearer null']);
    await expectAlert(page, alertOf('Sorry, something went wrong. Please log in again.'));
  });
});

const CONTRACT = {
  id: 101,
  contract_code: 'CT-2026-0101',
  name: 'Fresh Produce Supply Agreement',
  valid_from: 'January 1, 2026',
  valid_to: 'December 31, 2026',
  type: 'Supply',
  e_form: '<p>Form</p>',
};
const SIGNATURE = { signed_by: 'Thandar Aye', role: 'Director', signature: 'data:image/png;base64,iVBORw0KGgo=' };

function showReply(extra: Record<string, unknown>, contract: Record<string, unknown> = CONTRACT) {
  return { json: { error: false, contract, revisions: [], digital_signatures: [SIGNATURE], ...extra } };
}

const backTo = async (page: Page, tag: string) => {
  await currentPage(page).locator('ion-back-button').click();
  await expectScreen(page, tag);
};

test.describe('contract view', () => {
  test('shows the details, the e-form as markup without running its script or handlers, and the revisions', async ({
    page,
    backend,
  }) => {
    await openContract(page, backend, 'CT-2026-0101');
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Viewing Contract');
    await expect(screen.locator('ion-list-header')).toHaveText(['Contract Details', 'Revisions']);
    const details: [string, string][] = [
      ['Status', 'Pending'],
      ['Contract Code', 'CT-2026-0101'],
      ['Contract Name', 'Fresh Produce Supply Agreement'],
      ['Valid From', 'January 1, 2026'],
      ['Valid To', 'December 31, 2026'],
      ['Type', 'Supply'],
    ];
    for (const [label, value] of details) await expect(valueOf(page, label)).toHaveText(value);
    const form = screen.locator('.e-form');
    await expect(form.locator('h3')).toHaveText('Supply Agreement');
    await expect(form.locator('b')).toHaveText('weekly');
    await expect(form.locator('li')).toHaveCount(2);
    await expect(form.locator('script')).toHaveCount(0);
    await expect(form.locator('img')).not.toHaveAttribute('onerror');
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__eForm')))).toEqual([]);

    // Not approved: "Upload Revision" first, then the revisions with the badge where both flags are 1 or "1".
    await expect(screen.locator('.revisions ion-item').first()).toHaveText(/Upload Revision/);
    const badges: [string, boolean][] = [
      ['1.0', true],
      ['1.1', true],
      ['1.2', false],
      ['1.3', false],
      ['1.4', false],
    ];
    for (const [version, badge] of badges) {
      await expect(revisionRow(page, version)).toContainText('Uploaded By: Retail Contracts Team');
      await expect(revisionRow(page, version).locator('ion-badge')).toHaveCount(badge ? 1 : 0);
    }
    await expect(revisionRow(page, '1.0').locator('ion-badge')).toHaveText('Approved Revision');
    await expect(revisionRow(page, '1.0').locator('ion-badge')).toHaveAttribute('color', 'success');
    await expect(screen.getByText('Digital Signatures')).toHaveCount(0);
  });

  test('reads "approved" as the portal means it', async ({ page, backend }) => {
    const cases: [string, unknown, boolean][] = [
      ['true', true, true],
      ['1', 1, true],
      ['"1"', '1', true],
      ['"yes"', 'yes', true],
      ['false', false, false],
      ['0', 0, false],
      ['""', '', false],
      ['null', null, false],
      ['missing', undefined, false],
      ['"0"', '0', false],
      ['"false"', 'false', false],
    ];
    await openContractList(page, backend);
    for (const [name, approved, isApproved] of cases) {
      await backend.script(P.show(101), [showReply(approved === undefined ? {} : { approved })]);
      await rows(page).first().click();
      await expectScreen(page, 'APP-VIEW-CONTRACT');
      await expect(spinnerOf(page), name).toHaveCount(0);
      const screen = currentPage(page);
      const status = valueOf(page, 'Status');
      await expect(status, name).toHaveText(isApproved ? 'Approved' : 'Pending');
      if (isApproved) await expect(status, name).toHaveAttribute('color', 'success');
      else await expect(status, name).not.toHaveAttribute('color');
      await expect(rowNamed(page, 'Upload Revision'), name).toHaveCount(isApproved ? 0 : 1);
      await expect(screen.getByText('Digital Signatures', { exact: true }), name).toHaveCount(isApproved ? 1 : 0);
      await expect(rowNamed(page, 'Sign'), name).toHaveCount(isApproved ? 1 : 0);
      await expect(screen.locator('.signature-card'), name).toHaveCount(isApproved ? 1 : 0);
      await backTo(page, 'APP-CONTRACT-MANAGEMENT');
    }
  });

  test('an approved contract shows its signatures, or only "Sign" when it has none', async ({ page, backend }) => {
    await openContract(page, backend, 'CT-2026-0102');
    const cards = currentPage(page).locator('.signature-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('b')).toHaveText(['Thandar Aye - Managing Director', 'Zaw Htet - Category Manager']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The served picture loads from the back end.
    await expect
      .poll(() =>
        cards
          .nth(1)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(4);
    await expect(rowNamed(page, 'Upload Revision')).toHaveCount(0);
    await backTo(page, 'APP-CONTRACT-MANAGEMENT');
    await rows(page).nth(2).click();
    await expectScreen(page, 'APP-VIEW-CONTRACT');
    await expect(rowNamed(page, 'Sign')).toBeVisible();
    await expect(currentPage(page).locator('.signature-card')).toHaveCount(0);
    // No revisions under an approved contract: the header alone.
    await expect(currentPage(page).locator('.revisions ion-item')).toHaveCount(0);
  });

  test('a success without a contract is a failure of the call; missing lists read as empty', async ({
    page,
    backend,
  }) => {
    await openContractList(page, backend);
    await backend.script(P.show(101), [{ json: { error: false, revisions: [], approved: 1 } }]);
    await rows(page).first().click();
    await expectAlert(page, RETRY_LATER);
    await tapAlertButton(page, 'Ok');
    await expect(spinnerOf(page)).toBeVisible();
    await backTo(page, 'APP-CONTRACT-MANAGEMENT');
    await backend.script(P.show(101), [{ json: { error: false, contract: CONTRACT, approved: 1 } }]);
    await rows(page).first().click();
    await expect(rowNamed(page, 'Sign')).toBeVisible();
    await expect(currentPage(page).locator('.revision-row, .signature-card')).toHaveCount(0);
    await expectNoAlert(page);
  });

  test('hands over the answered contract to upload and sign, and the tapped revision to the revision view', async ({
    page,
    backend,
  }) => {
    await openContractList(page, backend);
    const answered = { ...CONTRACT, id: 'answered/101' };
    const revision = { id: 'R 9', contract_header_id: 'C/9', version_number: '9.0', uploaded_by: 'X' };
    await backend.script(P.show(101), [showReply({ approved: 0, revisions: [revision] }, answered)]);
    await rows(page).first().click();
    await revisionRow(page, '9.0').click();
    await expectScreen(page, 'APP-VIEW-REVISION');
    await expect.poll(async () => (await backend.requests({ path: P.revision('C/9', 'R 9') })).length).toBe(1);
    expect(P.revision('C/9', 'R 9')).toMatch(/\/C%2F9\/R%209$/);
    await expectAlert(page, alertOf('Revision not found.'));
    await tapAlertButton(page, 'Ok');
    await backTo(page, 'APP-VIEW-CONTRACT');
    await rowNamed(page, 'Upload Revision').click();
    await expectScreen(page, 'APP-ADD-REVISION-PAGE');
    await fillUpload(page, {
      version: '2',
      file: { name: 'a.pdf', mimeType: 'application/pdf', buffer: Buffer.from('x') },
      changes: 'c',
    });
    await currentPage(page).getByRole('button', { name: 'Submit', exact: true }).click();
    await expect.poll(async () => (await backend.requests({ path: P.upload })).length).toBe(1);
    const [upload] = await backend.requests({ path: P.upload });
    expect(upload.parts.find((p) => p.name === 'contract_id')?.value).toBe('answered/101');
  });
});

async function fillUpload(
  page: Page,
  values: { version?: string; file?: { name: string; mimeType: string; buffer: Buffer }; changes?: string },
): Promise<void> {
  const screen = currentPage(page);
  if (values.version !== undefined) await screen.locator('ion-input input').fill(values.version);
  if (values.file) await screen.locator('input#file').setInputFiles(values.file);
  if (values.changes !== undefined) await screen.locator('ion-textarea textarea').fill(values.changes);
}
