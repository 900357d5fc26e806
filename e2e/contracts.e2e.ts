/*
 * Drives the contract screens in a browser page against a scripted back end: the list, a contract,
 * its revisions, and the approval, comment, upload and signature that start from them. Each screen
 * passes its record on to the next, so many tests let the back end answer with ids that differ
 * from the tapped ones and then read from the request which record was used. Successful posts
 * publish a refresh event that reloads the view beneath, and the tests count both events and
 * requests. The later tables run every listed call through the same set of replies. Tests that
 * depend on a delay install the fake clock before the app opens and step it by hand.
 */
import { Page } from '@playwright/test';
import {
  CONTRACT_PATHS as P,
  canvasHasDrawing,
  drawSignature,
  dropStoredToken,
  expectScreen,
  openContract,
  openContractList,
  openRevision,
  pngSize,
  revisionRow,
  rowNamed,
  spinnerOf,
  expectThemeSpinner,
  valueOf,
} from './support/contracts';
import {
  CHANGE_PASS_ALERT,
  LOG_IN_AGAIN_ALERT,
  RETRY_LATER_ALERT,
  TOKEN_KEY,
  currentPage,
  events,
  expect,
  expectAlert,
  expectLoading,
  expectNoAlert,
  openApp,
  publish,
  readStore,
  tapAlertButton,
  test,
  waitForLoadingGone,
} from './support/fixtures';
import { seedAnswer } from './support/backend';
import { openSignedIn } from './support/signed-in';

/**
 * The header defaults to "Error"; success alerts pass their own. The single "Ok" button is part of
 * what is compared.
 */
const alertOf = (message: string, header = 'Error') => ({ header, message, buttons: ['Ok'] });

/**
 * Looks inside the current page, since a list stays in the DOM beneath a screen opened from it.
 */
const rows = (page: Page) => currentPage(page).locator('.contract-row');

test.describe('contract list', () => {
  test('shows a spinner under "Contracts", then one row per contract with its code in bold and its name', async ({
    page,
    backend,
  }) => {
    // The delay leaves time to check the title, the header and the spinner before the row replaces
    // the spinner.
    await backend.script(P.list, [
      {
        json: { error: false, contracts: [{ id: 7, contract_code: 'C-7', name: 'Seven', extra: 'kept' }] },
        delayMs: 5000,
      },
    ]);
    await openSignedIn(page, backend, '/contract-management');
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Contract Management');
    await expect(screen.locator('ion-list-header')).toHaveText('Contracts');
    await expect(spinnerOf(page)).toBeVisible();
    await expectThemeSpinner(page);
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
    // The fifth row is the contract whose id contains a slash and a blank, which the path check
    // below depends on.
    await rows(page).nth(4).click();
    await expectScreen(page, 'APP-VIEW-CONTRACT');
    await expect(spinnerOf(page)).toHaveCount(0);
    // An id with a slash and a blank travels as one encoded segment.
    expect((await backend.requests({ path: P.show('CT/2026 105') })).length).toBe(1);
    expect(P.show('CT/2026 105')).toContain('CT%2F2026%20105');
    await currentPage(page).locator('ion-back-button').click();
    await expectScreen(page, 'APP-CONTRACT-MANAGEMENT');
    await expect(rows(page).locator('b')).toHaveText(codes);
    // Going back shows the page that was kept beneath, so the list is still requested once in all.
    expect((await backend.requests({ path: P.list })).length).toBe(1);
  });

  test('without a stored token the call still goes out, with "Bearer null"', async ({ page, backend }) => {
    await openContractList(page, backend);
    // Dropped after the list has loaded, so the view's call is the first to go out without a
    // token. It shows that the token is read from the store for the call and not remembered from
    // the earlier one.
    await dropStoredToken(page);
    await rows(page).first().click();
    await expect
      .poll(async () => (await backend.requests({ path: P.show(101) })).map((r) => r.headers['authorization']))
      .toEqual(['Bearer null']);
    await expectAlert(page, LOG_IN_AGAIN_ALERT);
  });
});

/**
 * The contract record that scripted replies carry. Tests spread it and replace the id when they
 * need to tell an answered record from the tapped row.
 */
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

/**
 * The extra fields are spread last, so a test can add "approved" or replace the revisions. Without
 * them the reply has no "approved" at all. A signature is included by default, so when the screen
 * shows none for a pending contract, the approval state is what hides it.
 */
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
    servers,
  }) => {
    // Starts from the seed's own answer and appends to its form, so the remaining checks of this
    // test still run on complete data.
    const own = await seedAnswer(servers.api, P.show(101));
    const contract = own['contract'] as Record<string, unknown>;
    const hostile =
      '<script>window.__eFormScriptRan = true;</script>' +
      '<img src="missing-picture.png" onerror="window.__eFormOnerrorRan = true" alt="stamp">';
    await backend.script(P.show(101), [
      { json: { ...own, contract: { ...contract, e_form: contract['e_form'] + hostile } } },
    ]);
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
    // Either the script or the handler of the failing picture would have left a key starting with
    // "__eForm" on the window. An empty list means that neither ran, which the missing elements
    // alone would not prove.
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

  // [case, approved as sent (undefined: left out), approved as read]
  const approvals: [string, unknown, boolean][] = [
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
  // This is not plain JavaScript truthiness: "0" and "false" are non-empty texts, yet they read as
  // pending, while another text such as "yes" reads as approved.
  for (const [name, approved, isApproved] of approvals) {
    test(`reads "approved" ${name} as ${isApproved ? 'approved' : 'pending'}, as the portal means it`, async ({
      page,
      backend,
    }) => {
      await openContractList(page, backend);
      // For undefined the key is left out of the reply, which keeps this case apart from the one
      // that sends null.
      await backend.script(P.show(101), [showReply(approved === undefined ? {} : { approved })]);
      await rows(page).first().click();
      await expectScreen(page, 'APP-VIEW-CONTRACT');
      await expect(spinnerOf(page)).toHaveCount(0);
      const screen = currentPage(page);
      const status = valueOf(page, 'Status');
      await expect(status).toHaveText(isApproved ? 'Approved' : 'Pending');
      if (isApproved) await expect(status).toHaveAttribute('color', 'success');
      else await expect(status).not.toHaveAttribute('color');
      await expect(rowNamed(page, 'Upload Revision')).toHaveCount(isApproved ? 0 : 1);
      await expect(screen.getByText('Digital Signatures', { exact: true })).toHaveCount(isApproved ? 1 : 0);
      await expect(rowNamed(page, 'Sign')).toHaveCount(isApproved ? 1 : 0);
      await expect(screen.locator('.signature-card')).toHaveCount(isApproved ? 1 : 0);
    });
  }

  test('an approved contract shows its signatures, or only "Sign" when it has none @development', async ({
    page,
    backend,
  }) => {
    await openContract(page, backend, 'CT-2026-0102');
    const cards = currentPage(page).locator('.signature-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.locator('b')).toHaveText(['Thandar Aye - Managing Director', 'Zaw Htet - Category Manager']);
    await expect(cards.first().locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Both pictures load (the second from the back end) as drawn, 300×120, and show 100 px high.
    for (const card of await cards.all()) {
      // Until the picture has loaded, the first value is false or 0 and the poll tries again. The
      // last two numbers are the size on screen: 300×120 drawn 100 px high keeps its proportions
      // at 300 × 100 / 120 = 250 px wide.
      await expect
        .poll(() =>
          card
            .locator('img')
            .evaluate((img: HTMLImageElement) => [
              img.complete && img.naturalWidth,
              img.naturalHeight,
              Math.round(img.getBoundingClientRect().width),
              Math.round(img.getBoundingClientRect().height),
            ]),
        )
        .toEqual([300, 120, 250, 100]);
    }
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
    // The reply reports success and even an approval, but there is no contract to show. It is
    // therefore treated like a failed transfer, and the spinner stays because no content has
    // replaced it.
    await backend.script(P.show(101), [{ json: { error: false, revisions: [], approved: 1 } }]);
    await rows(page).first().click();
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    await expect(spinnerOf(page)).toBeVisible();
    await expectThemeSpinner(page);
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
    // The tapped row has id 101, the answer "answered/101", and the revision names "C/9" as its
    // contract. With three different ids, each later request reveals the record it was built from.
    await backend.script(P.show(101), [showReply({ approved: 0, revisions: [revision] }, answered)]);
    await rows(page).first().click();
    await revisionRow(page, '9.0').click();
    await expectScreen(page, 'APP-VIEW-REVISION');
    await expect.poll(async () => (await backend.requests({ path: P.revision('C/9', 'R 9') })).length).toBe(1);
    expect(P.revision('C/9', 'R 9')).toMatch(/\/C%2F9\/R%209$/);
    // The ids are made up, so the back end does not know the revision. The refusal is expected;
    // the request path is what matters here.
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
    // The upload names the answered contract, not the 101 of the tapped row.
    expect(upload.parts.find((p) => p.name === 'contract_id')?.value).toBe('answered/101');
  });
});

/**
 * Touches only the fields it is given, so successive calls build up a form step by step. An empty
 * text counts as given and empties the field, while an omitted value leaves it as it was.
 */
async function fillUpload(
  page: Page,
  values: { version?: string; file?: { name: string; mimeType: string; buffer: Buffer }; changes?: string },
): Promise<void> {
  const screen = currentPage(page);
  if (values.version !== undefined) await screen.locator('ion-input input').fill(values.version);
  if (values.file) await screen.locator('input#file').setInputFiles(values.file);
  if (values.changes !== undefined) await screen.locator('ion-textarea textarea').fill(values.changes);
}

test.describe('contract:refresh', () => {
  test("puts the spinner back and reloads with the slot's contract id, also beneath another screen; a closed view ignores it", async ({
    page,
    backend,
  }) => {
    await openContract(page, backend, 'CT-2026-0101');
    // The three-second answer keeps the spinner up long enough to be seen, together with the
    // absence of the old details.
    await backend.script(P.show(101), [{ ...showReply({ approved: 0 }), delayMs: 3000 }]);
    await publish(page, 'contract:refresh');
    await expect(spinnerOf(page)).toBeVisible();
    await expect(currentPage(page).locator('.contract-details')).toHaveCount(0);
    await expect(spinnerOf(page)).toHaveCount(0);
    expect((await backend.requests({ path: P.show(101) })).length).toBe(2);

    // Beneath the upload screen, the slot holds what the view handed over: the answered record.
    await backend.script(P.show(101), [showReply({ approved: 0 }, { ...CONTRACT, id: 'C 2' })]);
    await publish(page, 'contract:refresh');
    await expect(spinnerOf(page)).toHaveCount(0);
    await rowNamed(page, 'Upload Revision').click();
    await expectScreen(page, 'APP-ADD-REVISION-PAGE');
    // The contract was opened as 101, but the last answer named it "C 2", and opening the upload
    // screen handed that record over. The refresh must therefore ask for "C 2"; a reload that
    // remembered the tapped row would ask for 101.
    await backend.script(P.show('C 2'), [showReply({ approved: 0 })]);
    await publish(page, 'contract:refresh');
    await expect.poll(async () => (await backend.requests({ path: P.show('C 2') })).length).toBe(1);

    await backTo(page, 'APP-VIEW-CONTRACT');
    await backTo(page, 'APP-CONTRACT-MANAGEMENT');
    // Remembers how long the request log is, so that the check at the end looks at what came after
    // the views were closed.
    const before = (await backend.requests()).length;
    await publish(page, 'contract:refresh');
    // A closed view no longer listens: the next request is the one a tap makes.
    await rows(page).nth(3).click();
    await expectScreen(page, 'APP-VIEW-CONTRACT');
    await expect(spinnerOf(page)).toHaveCount(0);
    // A view that was still subscribed would have put its own request ahead of this one.
    expect((await backend.requests()).slice(before).map((r) => r.path)).toEqual([P.show(104)]);
  });
});

test.describe('revision view', () => {
  test('loads by both encoded segments and shows details, actions and comments', async ({ page, backend }) => {
    await openContract(page, backend, 'CT/2026 105');
    await revisionRow(page, '1.0').click();
    await expectScreen(page, 'APP-VIEW-REVISION');
    await expect(spinnerOf(page)).toHaveCount(0);
    const [request] = await backend.requests({
      path: '/api/Contract_Management_Module/Revisions/show/CT%2F2026%20105/R%2F7%20a',
    });
    expect(request.headers['authorization']).toBe('Bearer demo-supplier-token');
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Viewing Revision');
    await expect(screen.locator('ion-list-header')).toHaveText(['Revision Details', 'Actions']);
    await expect(valueOf(page, 'Version Number')).toHaveText('1.0');
    await expect(valueOf(page, 'Uploaded By')).toHaveText('Retail Contracts Team');
    await expect(screen.locator('.changes-row')).toHaveText('Draft for the northern region.');
    await expect(screen.locator('.actions ion-label')).toHaveText(['View File', 'Approve Revision', 'Comment']);
    await expect(screen.locator('.comments-heading')).toHaveText('Comments');
    await expect(screen.locator('.comment-card')).toHaveCount(0);
  });

  test('reads each flag as 1 for 1, true and a text reading as 1', async ({ page, backend }) => {
    // Company flag, supplier flag, the two texts shown, and whether approval is offered. Texts are
    // read as numbers, so "1.0" and " 1" count as 1, while 2 and "yes" do not; the contract's own
    // "approved" is more lenient and accepts "yes". The offer depends on the supplier flag alone:
    // 0 and 1 hides it, 1 and 0 shows it.
    const cases: [unknown, unknown, string, string, boolean][] = [
      [1, '1', 'Approved', 'Approved', false],
      ['1', 1, 'Approved', 'Approved', false],
      [0, 1, 'Pending', 'Approved', false],
      [1, 0, 'Approved', 'Pending', true],
      [true, true, 'Approved', 'Approved', false],
      [0, 0, 'Pending', 'Pending', true],
      ['1.0', ' 1', 'Approved', 'Approved', false],
      [2, 'yes', 'Pending', 'Pending', true],
      [undefined, null, 'Pending', 'Pending', true],
    ];
    await openContract(page, backend, 'CT-2026-0101');
    for (const [approved, approved_by_supplier, company, supplier, offered] of cases) {
      // Passed to expect as its message, so a failure inside the loop names the pair of flags.
      // JSON writes undefined inside an array as null, so the last case appears as [null,null].
      const name = JSON.stringify([approved, approved_by_supplier]);
      const revision = { id: 1005, contract_header_id: 101, version_number: '1.4', approved, approved_by_supplier };
      await backend.script(P.revision(101, 1005), [
        { json: { error: false, contract: CONTRACT, revision, comments: [], base_s3_url: 'https://f.example/' } },
      ]);
      await revisionRow(page, '1.4').click();
      await expectScreen(page, 'APP-VIEW-REVISION');
      await expect(valueOf(page, 'Approved by Company'), name).toHaveText(company);
      await expect(valueOf(page, 'Approved by Supplier'), name).toHaveText(supplier);
      if (supplier === 'Approved')
        await expect(valueOf(page, 'Approved by Supplier'), name).toHaveAttribute('color', 'success');
      await expect(rowNamed(page, 'Approve Revision'), name).toHaveCount(offered ? 1 : 0);
      // Returning to the contract lets the next pass open the same revision again, which sends a
      // fresh request and so picks up the newly scripted reply.
      await backTo(page, 'APP-VIEW-CONTRACT');
    }
  });

  test('lists the comments in order, and a success without a revision is a failure of the call', async ({
    page,
    backend,
  }) => {
    await openRevision(page, backend, 'CT-2026-0101', '1.0');
    const cards = currentPage(page).locator('.comment-card');
    await expect(cards.locator('b')).toHaveText(['Amara Lwin', 'Kyaw Min']);
    await expect(cards.locator('.comment-text')).toHaveText([
      'Please confirm the delivery window.',
      'Confirmed: 6 to 10 in the morning.',
    ]);
    await backTo(page, 'APP-VIEW-CONTRACT');
    // The contract is present but the revision is not, and the revision is what this screen shows,
    // so the success is handled as a failed call.
    await backend.script(P.revision(101, 1001), [{ json: { error: false, contract: CONTRACT, comments: null } }]);
    await revisionRow(page, '1.0').click();
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    await expect(spinnerOf(page)).toBeVisible();
    await expectThemeSpinner(page);
  });

  test('revision:refresh reloads in place without a spinner; a failed reload keeps the content', async ({
    page,
    backend,
  }) => {
    await openRevision(page, backend, 'CT-2026-0101', '1.4');
    await backend.script(P.revision(101, 1005), [
      {
        json: {
          error: false,
          contract: CONTRACT,
          revision: { id: 1005, contract_header_id: 101, version_number: '1.4b', approved_by_supplier: 1 },
          comments: [{ user: { first_name: 'N', last_name: 'Ew' }, comment: { comment: 'new' } }],
          base_s3_url: '',
        },
        delayMs: 1000,
      },
      { status: 500 },
    ]);
    await publish(page, 'revision:refresh');
    await expect(spinnerOf(page)).toHaveCount(0);
    // The answer is still a second away, so the old version must remain readable in the meantime.
    // A string given to toHaveText has to match the whole text, so "1.4" does not pass for "1.4b".
    await expect(valueOf(page, 'Version Number')).toHaveText('1.4');
    await expect(valueOf(page, 'Version Number')).toHaveText('1.4b');
    await expect(spinnerOf(page)).toHaveCount(0);
    await expect(currentPage(page).locator('.comment-card b')).toHaveText(['N Ew']);
    await expect(rowNamed(page, 'Approve Revision')).toHaveCount(0);
    await publish(page, 'revision:refresh');
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    await expect(valueOf(page, 'Version Number')).toHaveText('1.4b');
    // One request from opening the view and one from each refresh. The count is still 3 after the
    // last publish, because by then the view has closed.
    expect((await backend.requests({ path: P.revision(101, 1005) })).length).toBe(3);
    await backTo(page, 'APP-VIEW-CONTRACT');
    await publish(page, 'revision:refresh');
    await expect(spinnerOf(page)).toHaveCount(0);
    expect((await backend.requests({ path: P.revision(101, 1005) })).length).toBe(3);
  });
});

const CONFIRM = {
  header: 'Confirm Action',
  message: 'Are you sure you want to approve this revision? You cannot undo this action.',
  buttons: ['Yes', 'No'],
};

test.describe('approval', () => {
  test('"No" sends nothing; "Yes" approves with the answered ids, and the view reloads behind the alert', async ({
    page,
    backend,
  }) => {
    await openRevision(page, backend, 'CT-2026-0101', '1.4');
    await rowNamed(page, 'Approve Revision').click();
    const confirm = await expectAlert(page, CONFIRM);
    // Checked apart from expectAlert, whose expected values here cover the header, the message and
    // the buttons.
    await expect(confirm.locator('.alert-sub-title')).toHaveText('Confirm Revision Approval');
    await tapAlertButton(page, 'No');
    await expectNoAlert(page);
    // The question alone must not send anything, since an approval cannot be undone.
    expect(await backend.requests({ path: P.approve })).toHaveLength(0);

    await rowNamed(page, 'Approve Revision').click();
    await expectAlert(page, CONFIRM);
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, alertOf('Successfully approved revision!', 'Success'));
    await expect.poll(async () => (await events(page, 'revision:refresh')).length).toBe(1);
    // Reloaded behind the open alert: the approval shows and is no longer offered.
    await expect(rowNamed(page, 'Approve Revision')).toHaveCount(0);
    await expect(valueOf(page, 'Approved by Supplier')).toHaveText('Approved');
    await expect(spinnerOf(page)).toHaveCount(0);
    const [approve] = await backend.requests({ path: P.approve });
    // The JSON text pins the key order and shows that both ids remain numbers, as they were
    // answered.
    expect(JSON.stringify(approve.body)).toBe('{"contract_id":101,"revision_id":1005}');
    expect(approve.headers['content-type']).toContain('application/json');
    await tapAlertButton(page, 'Ok');
    await expectScreen(page, 'APP-VIEW-REVISION');
  });

  test('a refusal shows its message, publishes nothing and keeps "Approve Revision"', async ({ page, backend }) => {
    await openRevision(page, backend, 'CT-2026-0101', '1.4');
    // The delay holds the indicator on screen long enough to be observed before the refusal
    // arrives.
    await backend.script(P.approve, [
      {
        json: { error: true, status_code: 422, error_message: 'This revision has already been approved.' },
        delayMs: 800,
      },
    ]);
    await rowNamed(page, 'Approve Revision').click();
    await tapAlertButton(page, 'Yes');
    // Shown before the post goes out, and gone before the alert.
    await expectLoading(page, 'Approving Revision...');
    await waitForLoadingGone(page);
    await expectAlert(page, alertOf('This revision has already been approved.'));
    await tapAlertButton(page, 'Ok');
    // Nothing has changed on the server, so no reload is announced and the approval stays on
    // offer.
    expect(await events(page, 'revision:refresh')).toHaveLength(0);
    await expect(rowNamed(page, 'Approve Revision')).toBeVisible();
  });
});

test.describe('"View File"', () => {
  test('opens the joined address in a new tab', async ({ page, backend }) => {
    await openRevision(page, backend, 'CT-2026-0101', '1.4');
    // The wait is started before the tap and awaited after it. Started afterwards, it could miss a
    // tab that opened at once.
    const opened = page.context().waitForEvent('page');
    await rowNamed(page, 'View File').click();
    const tab = await opened;
    await expect.poll(() => tab.url()).toMatch(/\/contract-files\/revisions\/101\/1005\.pdf$/);
    await expect(tab.locator('body')).toContainText('Revision file revisions/101/1005.pdf');
  });

  test('refuses addresses that are no https or portal address, and missing parts', async ({ page, backend }) => {
    // Base address and file address as the reply gives them. They are joined before they are
    // judged, so "javascript:" and "alert(1)" form one address. An undefined part disappears from
    // the JSON, which covers a reply without that field.
    const cases: [unknown, unknown][] = [
      ['javascript:', 'alert(1)'],
      ['data:text/html,', '<b>x</b>'],
      ['file:///', 'etc/passwd'],
      ['http://elsewhere.example/', 'r.pdf'],
      [undefined, 'r.pdf'],
      ['https://f.example/', undefined],
    ];
    let tabs = 0;
    // Registered once before the loop, so a tab opened by any of the six cases shows up in the
    // final count.
    page.context().on('page', () => tabs++);
    await openContract(page, backend, 'CT-2026-0101');
    for (const [base_s3_url, file_url] of cases) {
      const revision = { id: 1005, contract_header_id: 101, version_number: '1.4', file_url };
      await backend.script(P.revision(101, 1005), [
        { json: { error: false, contract: CONTRACT, revision, comments: [], base_s3_url } },
      ]);
      await revisionRow(page, '1.4').click();
      await expectScreen(page, 'APP-VIEW-REVISION');
      await rowNamed(page, 'View File').click();
      await expectAlert(page, RETRY_LATER_ALERT);
      await tapAlertButton(page, 'Ok');
      await backTo(page, 'APP-VIEW-CONTRACT');
    }
    expect(tabs).toBe(0);
  });
});

/**
 * The name is matched exactly because a loose match for "Submit" would also find "Submit Comment".
 * The search is limited to the current page, which keeps buttons of pages beneath out of it.
 */
const submit = (page: Page, name = 'Submit') => currentPage(page).getByRole('button', { name, exact: true }).click();
const commentBox = (page: Page) => currentPage(page).locator('ion-textarea textarea');

/**
 * Version 1.2 is the revision with id 1003, which the posted comment has to name.
 */
async function openCommentScreen(page: Page, backend: import('./support/backend').Backend): Promise<void> {
  await openRevision(page, backend, 'CT-2026-0101', '1.2');
  await rowNamed(page, 'Comment').click();
  await expectScreen(page, 'APP-MAKE-COMMENT');
}

test.describe('comment', () => {
  test('checks for a text, posts it untrimmed and goes back as the alert opens; the revision lists it', async ({
    page,
    backend,
  }) => {
    await openCommentScreen(page, backend);
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Make Comment');
    await expect(screen.locator('h5')).toHaveText('Make Comment');
    await expect(commentBox(page)).toHaveAttribute('placeholder', 'Type comment here...');
    await submit(page, 'Submit Comment');
    await expectAlert(page, alertOf('Please enter your comment.'));
    await tapAlertButton(page, 'Ok');
    // Typing and then emptying the field is a separate case from a field that was not touched: its
    // value is now an empty text instead of the initial one. Both must be turned down.
    await commentBox(page).fill('x');
    await commentBox(page).fill('');
    await submit(page, 'Submit Comment');
    await expectAlert(page, alertOf('Please enter your comment.'));
    await tapAlertButton(page, 'Ok');
    expect(await backend.requests({ path: P.comment })).toHaveLength(0);

    await commentBox(page).fill('  Looks good  ');
    await submit(page, 'Submit Comment');
    await expectAlert(page, alertOf('Successfully posted comment!', 'Success'));
    await expectScreen(page, 'APP-VIEW-REVISION');
    // Playwright normalises white space when it compares text, so this check cannot show the
    // blanks. That the comment went out untrimmed is proved by the posted body below.
    await expect(currentPage(page).locator('.comment-card .comment-text')).toHaveText(
      ['  Looks good  '].map((t) => t.trim()),
    );
    const [post] = await backend.requests({ path: P.comment });
    expect(JSON.stringify(post.body)).toBe('{"contract_id":101,"revision_id":1003,"comment":"  Looks good  "}');
    expect(await events(page, 'revision:refresh')).toHaveLength(1);
    await tapAlertButton(page, 'Ok');
  });

  // The check before sending asks for a non-empty text and does not trim, so three blanks pass it
  // and arrive as three blanks.
  test('a comment of blanks is sent as it is', async ({ page, backend }) => {
    await openCommentScreen(page, backend);
    await commentBox(page).fill('   ');
    await submit(page, 'Submit Comment');
    await expectAlert(page, alertOf('Successfully posted comment!', 'Success'));
    const [post] = await backend.requests({ path: P.comment });
    expect((post.body as { comment: string }).comment).toBe('   ');
  });
});

/**
 * The blank in the file name has to come through the multipart body unchanged, and the size of the
 * buffer is compared with the size received.
 */
const PDF = { name: 'revision 2.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 test') };

async function openUploadScreen(page: Page, backend: import('./support/backend').Backend): Promise<void> {
  await openContract(page, backend, 'CT-2026-0101');
  await rowNamed(page, 'Upload Revision').click();
  await expectScreen(page, 'APP-ADD-REVISION-PAGE');
}

test.describe('revision upload', () => {
  test('checks in order, an emptied file input clears the choice, and nothing is sent until all pass', async ({
    page,
    backend,
  }) => {
    await openUploadScreen(page, backend);
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Upload New Revision');
    await expect(screen.locator('ion-list-header')).toHaveText('Upload New Revision');
    // Each step adds one value to what the previous steps filled in, and the message names the
    // next one missing. An empty form complains about the version alone, which fixes the order:
    // version, file, changes.
    const steps: [Parameters<typeof fillUpload>[1], string][] = [
      [{}, 'Please enter a version number!'],
      [{ version: '2.0' }, 'Please select a file to upload!'],
      [{ file: PDF }, 'Please enter the changes for this revision!'],
    ];
    for (const [values, message] of steps) {
      await fillUpload(page, values);
      await submit(page);
      await expectAlert(page, alertOf(message));
      await tapAlertButton(page, 'Ok');
    }
    await fillUpload(page, { changes: 'New prices' });
    // An empty selection clears the input, as when a user reopens the file dialog and ends up
    // without a file. The earlier choice must be forgotten, so the file message returns although a
    // file had been selected.
    await screen.locator('input#file').setInputFiles([]);
    await submit(page);
    await expectAlert(page, alertOf('Please select a file to upload!'));
    await tapAlertButton(page, 'Ok');
    expect(await backend.requests({ path: P.upload })).toHaveLength(0);
  });

  test('posts the four parts in order, refreshes the view first and goes back; the view lists the revision', async ({
    page,
    backend,
  }) => {
    await openUploadScreen(page, backend);
    await fillUpload(page, { version: ' 2.0 ', file: PDF, changes: '  New prices ' });
    await submit(page);
    await expectAlert(page, alertOf('Successfully uploaded revision!', 'Success'));
    await expectScreen(page, 'APP-VIEW-CONTRACT');
    await expect(revisionRow(page, '2.0')).toBeVisible();
    const [post] = await backend.requests({ path: P.upload });
    // Comparing the whole array fixes the number and order of the parts. The blanks around the
    // version and the changes show that neither is trimmed, and the contract id is a text because
    // form fields carry text.
    expect(post.parts).toEqual([
      { name: 'version_number', value: ' 2.0 ' },
      { name: 'contract_id', value: '101' },
      { name: 'file', filename: 'revision 2.pdf', mimetype: 'application/pdf', size: PDF.buffer.length },
      { name: 'changes', value: '  New prices ' },
    ]);
    expect(post.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(post.headers['authorization']).toBe('Bearer demo-supplier-token');
    // Narrowed to refresh events, since other events may be published along the way. The upload
    // announces a change of the contract and none of a single revision.
    const published = (await events(page)).map((e) => e.name).filter((n) => n.includes(':refresh'));
    expect(published).toEqual(['contract:refresh']);
    await tapAlertButton(page, 'Ok');
  });

  test('a zero-byte file without a type is sent as application/octet-stream', async ({ page, backend }) => {
    await openUploadScreen(page, backend);
    // With neither a type nor any content, this is the barest file the input can deliver. Having
    // zero bytes must not make it count as no file.
    await fillUpload(page, {
      version: '3',
      file: { name: 'empty', mimeType: '', buffer: Buffer.alloc(0) },
      changes: 'c',
    });
    await submit(page);
    await expectAlert(page, alertOf('Successfully uploaded revision!', 'Success'));
    const [post] = await backend.requests({ path: P.upload });
    // The file is the third of the four parts, hence index 2. A browser labels a file of unknown
    // type as application/octet-stream in form data.
    expect(post.parts[2]).toEqual({ name: 'file', filename: 'empty', mimetype: 'application/octet-stream', size: 0 });
  });
});

/**
 * The default contract is approved and has no signatures yet, so "Sign" is on offer and a card
 * seen later must come from the test itself.
 */
async function openSignScreen(
  page: Page,
  backend: import('./support/backend').Backend,
  code = 'CT-2026-0103',
): Promise<void> {
  await openContract(page, backend, code);
  await rowNamed(page, 'Sign').click();
  await expectScreen(page, 'APP-MAKE-SIGNATURE');
}
const signInput = (page: Page, label: string) => currentPage(page).locator(`ion-input[placeholder="${label}"] input`);

test.describe('signature', () => {
  test('checks in order, exports the drawing as a 300×240 PNG and goes back; the view lists the signature', async ({
    page,
    backend,
  }) => {
    await openSignScreen(page, backend);
    const screen = currentPage(page);
    await expect(screen.locator('ion-title')).toHaveText('Sign Contract');
    await expect(screen.getByText('Signature', { exact: true })).toBeVisible();
    const canvas = screen.locator('canvas');
    await expect(canvas).toHaveAttribute('width', '300');
    await expect(canvas).toHaveAttribute('height', '240');
    await expect(canvas).toHaveAttribute('style', /touch-action: none/);
    // Name, role and the message expected. An undefined value leaves the field as the previous
    // step left it, so the second step still has the name and the third has both, with only the
    // drawing missing.
    const steps: [string | undefined, string | undefined, string][] = [
      [undefined, undefined, 'The signed by field is required.'],
      [' Ann ', undefined, 'The role field is required.'],
      [undefined, ' CEO ', 'Please sign the pad to continue.'],
    ];
    for (const [name, role, message] of steps) {
      if (name !== undefined) await signInput(page, 'Signed By').fill(name);
      if (role !== undefined) await signInput(page, 'Role').fill(role);
      await submit(page);
      await expectAlert(page, alertOf(message));
      await tapAlertButton(page, 'Ok');
    }
    expect(await backend.requests({ path: P.sign })).toHaveLength(0);
    await drawSignature(page);
    await submit(page);
    await expectAlert(page, alertOf('Successfully posted signature!', 'Success'));
    await expectScreen(page, 'APP-VIEW-CONTRACT');
    const [post] = await backend.requests({ path: P.sign });
    const body = post.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['contract_id', 'signed_by', 'role', 'signature']);
    expect(body).toMatchObject({ contract_id: 103, signed_by: ' Ann ', role: ' CEO ' });
    expect(body['signature']).toMatch(/^data:image\/png;base64,/);
    // The exported picture has the size of the canvas, 300×240, read from the PNG itself and not
    // from the element.
    expect(pngSize(body['signature'])).toEqual({ width: 300, height: 240 });
    const card = currentPage(page).locator('.signature-card');
    await expect(card.locator('b')).toHaveText('Ann - CEO');
    // The card shows the very data address that was posted, so the drawing came back unchanged.
    await expect(card.locator('img')).toHaveAttribute('src', body['signature']);
    expect(await events(page, 'contract:refresh')).toHaveLength(1);
    await tapAlertButton(page, 'Ok');
  });

  test('a failure keeps the drawing, and the next "Submit" exports it anew', async ({ page, backend }) => {
    await openSignScreen(page, backend);
    await signInput(page, 'Signed By').fill('Ann');
    await signInput(page, 'Role').fill('CEO');
    await drawSignature(page);
    await backend.script(P.sign, [{ status: 500 }]);
    await submit(page);
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    // The failed post must not clear the pad; otherwise the user would have to sign again.
    expect(await canvasHasDrawing(page)).toBe(true);
    await drawSignature(page);
    await submit(page);
    await expectAlert(page, alertOf('Successfully posted signature!', 'Success'));
    const [first, second] = (await backend.requests({ path: P.sign })).map(
      (r) => (r.body as { signature: string }).signature,
    );
    // More was drawn between the two attempts, so equal pictures would mean that the second post
    // reused the first export.
    expect(second).not.toBe(first);
  });

  test('the pad is made 500 ms after the screen starts; "Submit" before that asks for a signature', async ({
    page,
    backend,
  }) => {
    // Installed before the app opens, so that the timer which later creates the pad runs on the
    // clock the test controls.
    await page.clock.install();
    await openContract(page, backend, 'CT-2026-0103');
    // From here on only the test moves the page's timers.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await rowNamed(page, 'Sign').click();
    // Step until the screen exists: it started less than one step ago.
    while ((await page.locator('app-make-signature').count()) === 0) await page.clock.runFor(10);
    // Then until its entry transition is over, counting the time that takes.
    let elapsed = 0;
    const tag = () => currentPage(page).evaluate((el) => el.tagName);
    for (; (await tag()) !== 'APP-MAKE-SIGNATURE'; elapsed += 10) await page.clock.runFor(10);
    // The entry transition has to leave room before the pad is due; the step below runs 489 minus
    // this time and needs a clearly positive remainder.
    expect(elapsed).toBeLessThan(400);
    const canvas = currentPage(page).locator('canvas');
    await signInput(page, 'Signed By').fill('Ann');
    await signInput(page, 'Role').fill('CEO');
    // Brings the time since the screen was first seen to 489 ms. The screen started less than 10
    // ms before that, so its real age is below 499 ms and the pad is not due. If the transition
    // took 120 ms, this runs 369.
    await page.clock.runFor(489 - elapsed);
    // The pad sets touch-action on its canvas when it is made, so a missing style attribute means
    // that there is no pad yet.
    expect(await canvas.getAttribute('style')).toBeNull();
    // The checks run at the tap; the alert needs the clock to move to show.
    await submit(page);
    // Another 11 ms bring the screen's age to at least 500 whatever the uncertainty of the first
    // step, so the pad must exist now.
    await page.clock.runFor(11);
    await expect(canvas).toHaveAttribute('style', /touch-action: none/);
    await page.clock.resume();
    await expectAlert(page, alertOf('Please sign the pad to continue.'));
    await tapAlertButton(page, 'Ok');
    await drawSignature(page);
    await submit(page);
    await expectAlert(page, alertOf('Successfully posted signature!', 'Success'));
  });
});

type Backend = import('./support/backend').Backend;
/**
 * A reply together with what the app should make of it: go to the password change, end the
 * sign-in, show the reply's own message, or show the general retry alert.
 */
type ReplyKind = {
  name: string;
  reply: import('./support/backend').ScriptedReply;
  outcome: 'password' | 'expired' | 'message' | 'retry';
};
const SCRIPTED_REFUSAL = 'The portal turned this down.';
/**
 * A code 401 inside a successful transfer ends the sign-in, as a number or as a text. The HTTP
 * status 401 does not: it counts as a failed transfer, like a 500 or a dropped connection, and the
 * token stays. The last entry has a good status, but its body cannot be parsed.
 */
const KINDS: ReplyKind[] = [
  {
    name: '"CHANGE_PASS"',
    reply: { json: { error: true, status_code: 'CHANGE_PASS', error_message: 'x' } },
    outcome: 'password',
  },
  { name: '401', reply: { json: { error: true, status_code: 401, error_message: 'x' } }, outcome: 'expired' },
  { name: '"401"', reply: { json: { error: true, status_code: '401', error_message: 'x' } }, outcome: 'expired' },
  {
    name: 'another refusal',
    reply: { json: { error: true, status_code: 422, error_message: SCRIPTED_REFUSAL } },
    outcome: 'message',
  },
  { name: 'HTTP 401', reply: { status: 401, json: { error: true, status_code: 401 } }, outcome: 'retry' },
  { name: 'HTTP 500', reply: { status: 500 }, outcome: 'retry' },
  { name: 'a dropped connection', reply: { drop: true }, outcome: 'retry' },
  { name: 'a 2xx body that is no JSON', reply: { body: '<html>maintenance</html>', status: 200 }, outcome: 'retry' },
];

/**
 * One row of the table of calls. First "reach" brings the app to the point just before the call,
 * then the reply is scripted, then "trigger" sends the call, and "kept" checks that a failure has
 * cost the user nothing. The rule decides how an ended sign-in is announced: "Standard" publishes
 * user:logout with true, "ToLoginPage" publishes no such event.
 */
interface CallCase {
  name: string;
  path: string;
  rule: 'Standard' | 'ToLoginPage';
  /** The first load ends the sign-in: its answer waits for the start-up session check. */
  settle?: boolean;
  /**
   * Must not send the call under test itself, because the test ends by counting exactly one
   * request to its path.
   */
  reach(page: Page, backend: Backend): Promise<void>;
  trigger(page: Page, backend: Backend): Promise<void>;
  /** What a refusal or a failed transfer leaves as it was. */
  kept(page: Page): Promise<void>;
}

/**
 * Fills what the signature checks ask for, in their order, and leaves the sending to the caller.
 */
const SIGN_FIELDS = async (page: Page) => {
  await signInput(page, 'Signed By').fill('Ann');
  await signInput(page, 'Role').fill('CEO');
  await drawSignature(page);
};

const CALLS: CallCase[] = [
  {
    name: 'the contract list',
    path: P.list,
    rule: 'Standard',
    settle: true,
    // Nothing to prepare: opening the screen is itself what sends this call.
    reach: async () => {},
    trigger: (page, backend) => openSignedIn(page, backend, '/contract-management'),
    // No rows have arrived, so the spinner stays in their place after the alert.
    kept: async (page) => {
      await expect(spinnerOf(page)).toBeVisible();
      await expect(rows(page)).toHaveCount(0);
    },
  },
  {
    name: 'the contract view',
    path: P.show(101),
    rule: 'Standard',
    reach: openContractList,
    trigger: (page) => rows(page).first().click(),
    kept: async (page) => {
      await expect(spinnerOf(page)).toBeVisible();
      await expect(currentPage(page).locator('.contract-details')).toHaveCount(0);
    },
  },
  {
    name: 'the revision view',
    path: P.revision(101, 1005),
    rule: 'Standard',
    reach: (page, backend) => openContract(page, backend, 'CT-2026-0101'),
    trigger: (page) => revisionRow(page, '1.4').click(),
    kept: async (page) => {
      await expect(spinnerOf(page)).toBeVisible();
      await expect(currentPage(page).locator('.revision-details')).toHaveCount(0);
    },
  },
  {
    name: 'the approval',
    path: P.approve,
    rule: 'Standard',
    reach: (page, backend) => openRevision(page, backend, 'CT-2026-0101', '1.4'),
    // The approval goes out at the "Yes" of the question, not at the first tap, so both taps
    // belong to the trigger.
    trigger: async (page) => {
      await rowNamed(page, 'Approve Revision').click();
      await tapAlertButton(page, 'Yes');
    },
    kept: async (page) => {
      await expect(rowNamed(page, 'Approve Revision')).toBeVisible();
      expect(await events(page, 'revision:refresh')).toHaveLength(0);
    },
  },
  {
    name: 'the comment',
    path: P.comment,
    rule: 'ToLoginPage',
    reach: async (page, backend) => {
      await openCommentScreen(page, backend);
      // Typed beforehand so that "kept" can tell whether the text is still there after a failure.
      await commentBox(page).fill('Kept text');
    },
    trigger: (page) => submit(page, 'Submit Comment'),
    kept: async (page) => {
      await expectScreen(page, 'APP-MAKE-COMMENT');
      await expect(commentBox(page)).toHaveValue('Kept text');
      expect(await events(page, 'revision:refresh')).toHaveLength(0);
    },
  },
  {
    name: 'the upload',
    path: P.upload,
    rule: 'Standard',
    reach: async (page, backend) => {
      await openUploadScreen(page, backend);
      await fillUpload(page, { version: '2.0', file: PDF, changes: 'Kept' });
    },
    trigger: (page) => submit(page),
    kept: async (page) => {
      await expectScreen(page, 'APP-ADD-REVISION-PAGE');
      const screen = currentPage(page);
      await expect(screen.locator('ion-input input')).toHaveValue('2.0');
      await expect(screen.locator('ion-textarea textarea')).toHaveValue('Kept');
      // The chosen file is read through the input's file list, because the value of a file input
      // gives a made-up path and not the plain name.
      expect(await screen.locator('input#file').evaluate((i: HTMLInputElement) => i.files?.[0]?.name)).toBe(PDF.name);
      expect(await events(page, 'contract:refresh')).toHaveLength(0);
    },
  },
  {
    name: 'the signature',
    path: P.sign,
    rule: 'ToLoginPage',
    reach: async (page, backend) => {
      await openSignScreen(page, backend);
      await SIGN_FIELDS(page);
    },
    trigger: (page) => submit(page),
    kept: async (page) => {
      await expectScreen(page, 'APP-MAKE-SIGNATURE');
      await expect(signInput(page, 'Signed By')).toHaveValue('Ann');
      await expect(signInput(page, 'Role')).toHaveValue('CEO');
      // Looks at the canvas itself, since the drawing is not held in any field whose value could
      // be read.
      expect(await canvasHasDrawing(page)).toBe(true);
      expect(await events(page, 'contract:refresh')).toHaveLength(0);
    },
  },
];

test.describe('replies to every contract call', () => {
  // Seven calls times eight replies give 56 tests, each with a name made of both, so a failure
  // points at one combination.
  for (const call of CALLS) {
    for (const kind of KINDS) {
      test(`${call.name}: ${kind.name}`, async ({ page, backend }) => {
        await call.reach(page, backend);
        // Scripted after "reach", so the screens on the way are loaded with ordinary answers.
        // Spreading the reply keeps its form, be it a status, a body or a dropped connection, and
        // merely adds the delay where the row asks for it.
        await backend.script(call.path, [{ ...kind.reply, ...(call.settle ? { delayMs: 1000 } : {}) }]);
        await call.trigger(page, backend);
        if (kind.outcome === 'password') {
          await expectAlert(page, CHANGE_PASS_ALERT);
          await expect(page).toHaveURL(/\/change-password$/);
          // Having to change the password does not end the sign-in, so the token must still be
          // stored.
          expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
        } else if (kind.outcome === 'expired') {
          await expectAlert(page, LOG_IN_AGAIN_ALERT);
          // Polled because the token is removed asynchronously and may still be in the store for a
          // moment after the alert shows.
          await expect.poll(() => readStore(page, TOKEN_KEY)).toBeUndefined();
          await expect(page).toHaveURL(/\/login$/);
          const logouts = await events(page, 'user:logout');
          // One event with the single argument true under "Standard". Its arguments are compared
          // as a list of lists, so a second event would fail the check too.
          if (call.rule === 'Standard') expect(logouts.map((e) => e.args)).toEqual([[true]]);
          else expect(logouts).toHaveLength(0);
        } else {
          await expectAlert(page, kind.outcome === 'message' ? alertOf(SCRIPTED_REFUSAL) : RETRY_LATER_ALERT);
          await waitForLoadingGone(page);
          await call.kept(page);
          expect(await readStore(page, TOKEN_KEY)).toBe('demo-supplier-token');
          expect(await events(page, 'user:logout')).toHaveLength(0);
        }
        // Exactly one request whatever the outcome: a failed call is reported to the user and not
        // repeated behind the scenes.
        expect((await backend.requests({ path: call.path })).length).toBe(1);
      });
    }
  }
});

/** Two taps on one button within the same moment, before any indicator can cover it. */
async function doubleTap(page: Page, name: string): Promise<void> {
  await currentPage(page)
    .getByRole('button', { name, exact: true })
    .evaluate((button: HTMLElement) => {
      // Both clicks run inside one script call with nothing awaited between them. Two taps made by
      // Playwright would be separate round trips, and the indicator could already cover the button
      // at the second.
      button.click();
      button.click();
    });
}

test.describe('one tap, one request', () => {
  // Name of the case, path of the call, the way to a filled form, the button's label and the text
  // of the indicator.
  const cases: [string, string, (page: Page, backend: Backend) => Promise<void>, string, string][] = [
    [
      'comment',
      P.comment,
      async (page, backend) => {
        await openCommentScreen(page, backend);
        await commentBox(page).fill('Once');
      },
      'Submit Comment',
      'Submitting comment...',
    ],
    [
      'upload',
      P.upload,
      async (page, backend) => {
        await openUploadScreen(page, backend);
        await fillUpload(page, { version: '2.0', file: PDF, changes: 'Once' });
      },
      'Submit',
      'Uploading...',
    ],
    [
      'signature',
      P.sign,
      async (page, backend) => {
        await openSignScreen(page, backend);
        await SIGN_FIELDS(page);
      },
      'Submit',
      'Submitting signature...',
    ],
  ];
  for (const [name, path, reach, button, message] of cases) {
    test(`a second tap of "${button}" on the ${name} sends nothing`, async ({ page, backend }) => {
      await reach(page, backend);
      // One scripted failure with a delay: the delay keeps the first call open while the second
      // click lands, and the failure keeps the filled screen open for the tap at the end.
      await backend.script(path, [{ status: 500, delayMs: 500 }]);
      await doubleTap(page, button);
      await expectLoading(page, message);
      await expectAlert(page, RETRY_LATER_ALERT);
      // Counts hidden indicators as well, so a second one left behind by the second tap would be
      // found.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await tapAlertButton(page, 'Ok');
      await expectNoAlert(page);
      expect(await backend.requests({ path })).toHaveLength(1);
      // Once the outcome is handled, the button sends again.
      await currentPage(page).getByRole('button', { name: button, exact: true }).click();
      // The form is still filled after the failure, so this tap passes the checks and brings the
      // count from 1 to 2. A guard against double taps that stayed on after a failure would leave
      // it at 1.
      await expect.poll(async () => (await backend.requests({ path })).length).toBe(2);
    });
  }

  test('two taps on "Approve Revision" ask once; its "Yes" approves once', async ({ page, backend }) => {
    await openRevision(page, backend, 'CT-2026-0101', '1.4');
    await backend.script(P.approve, [{ status: 500, delayMs: 500 }]);
    await rowNamed(page, 'Approve Revision').evaluate((row: HTMLElement) => {
      row.click();
      row.click();
    });
    // Picks the question by its subtitle, so that the retry alert that follows cannot be mistaken
    // for it.
    const question = page.locator('ion-alert:not(.overlay-hidden)', {
      has: page.locator('.alert-sub-title', { hasText: 'Confirm Revision Approval' }),
    });
    // Exactly one question to answer: a second one would make this tap ambiguous.
    await question.locator('button.alert-button', { hasText: 'Yes' }).click();
    await expectAlert(page, RETRY_LATER_ALERT);
    await tapAlertButton(page, 'Ok');
    // Nothing left over whose "Yes" would approve again.
    await expectNoAlert(page);
    expect(await backend.requests({ path: P.approve })).toHaveLength(1);
  });
});

test('leaving the signature screen before 500 ms puts no pad on its canvas', async ({ page, backend }) => {
  await page.clock.install();
  await openContract(page, backend, 'CT-2026-0103');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await rowNamed(page, 'Sign').click();
  while ((await page.locator('app-make-signature').count()) === 0) await page.clock.runFor(10);
  await page.evaluate(() => {
    // Holds on to the canvas element itself. Once the screen has closed it is no longer in the
    // document, and without this reference its style could not be read at the end.
    (window as unknown as { __padCanvas: Element | null }).__padCanvas =
      document.querySelector('app-make-signature canvas');
  });
  await page.clock.runFor(100);
  await currentPage(page).locator('ion-back-button').click();
  // The page clock moves on in steps of 2 ms and stays short of the pad's 500 ms: the
  // transition runs on the browser's own animation clock, so what it takes in page time
  // depends on the machine's pace (about 70 ms here), and the screen must close in time.
  const screen = page.locator('app-make-signature');
  // Stops as soon as the screen is gone and at 490 ms at the latest. The screen may have started
  // up to 10 ms before the count began, so its age stays under 500 throughout.
  for (let at = 100; at < 490 && (await screen.count()) > 0; at += 2) await page.clock.runFor(2);
  // The short timeout leaves no real waiting: a screen that is still there now fails the test
  // here, with a message that says why, instead of casting doubt on the pad check.
  await expect(screen, 'the screen closes before the pad is due').toHaveCount(0, { timeout: 1 });
  // Runs well past 500 ms, so a timer that survived the closing would have fired and put its style
  // on the canvas.
  await page.clock.runFor(1000);
  expect(
    await page.evaluate(() => (window as unknown as { __padCanvas: HTMLElement }).__padCanvas.getAttribute('style')),
  ).toBeNull();
});

test.describe('hand-overs of the answered records', () => {
  test("approval and comment use the revision view's last answer, ids keeping their types", async ({
    page,
    backend,
  }) => {
    await openContract(page, backend, 'CT/2026 105');
    await revisionRow(page, '1.0').click();
    await expectScreen(page, 'APP-VIEW-REVISION');
    await rowNamed(page, 'Approve Revision').click();
    await tapAlertButton(page, 'Yes');
    await expectAlert(page, alertOf('Successfully approved revision!', 'Success'));
    await tapAlertButton(page, 'Ok');
    const [approve] = await backend.requests({ path: P.approve });
    // Both ids are texts here and stay texts, slash and blank included: the encoding used in paths
    // does not apply to a JSON body.
    expect(JSON.stringify(approve.body)).toBe('{"contract_id":"CT/2026 105","revision_id":"R/7 a"}');

    // The next answer names other ids: the comment screen gets that record.
    const answered = { id: 77, contract_header_id: '105', version_number: '1.0', approved_by_supplier: 1 };
    // Three sources now disagree: the tapped revision is "R/7 a", the answered revision has id 77
    // and names contract "105", and the contract record beside it says "other".
    await backend.script(P.revision('CT/2026 105', 'R/7 a'), [
      { json: { error: false, contract: { id: 'other' }, revision: answered, comments: [], base_s3_url: '' } },
    ]);
    await publish(page, 'revision:refresh');
    await expect(rowNamed(page, 'Approve Revision')).toHaveCount(0);
    await rowNamed(page, 'Comment').click();
    await expectScreen(page, 'APP-MAKE-COMMENT');
    await commentBox(page).fill('ok');
    await backend.script(P.comment, [{ json: { error: false } }]);
    // The reload after the comment asks for the ids last handed over, so this made-up pair needs a
    // reply as well.
    await backend.script(P.revision('105', 77), [
      { json: { error: false, contract: { id: 'other' }, revision: answered, comments: [], base_s3_url: '' } },
    ]);
    await submit(page, 'Submit Comment');
    await expectAlert(page, alertOf('Successfully posted comment!', 'Success'));
    const [comment] = await backend.requests({ path: P.comment });
    // The ids come from the answered revision, including its contract_header_id, and not from the
    // contract record that came with it. "105" keeps its quotes and 77 goes without.
    expect(JSON.stringify(comment.body)).toBe('{"contract_id":"105","revision_id":77,"comment":"ok"}');
  });

  test("the signature goes with the contract view's last answer", async ({ page, backend }) => {
    await openContractList(page, backend);
    // The row is contract 103 while the answer calls itself "103-answered", so the posted id tells
    // which of the two was handed to the signature screen.
    await backend.script(P.show(103), [showReply({ approved: 1 }, { ...CONTRACT, id: '103-answered' })]);
    await rows(page).nth(2).click();
    await rowNamed(page, 'Sign').click();
    await expectScreen(page, 'APP-MAKE-SIGNATURE');
    await SIGN_FIELDS(page);
    await backend.script(P.sign, [{ json: { error: false } }]);
    // After the signature the view reloads under the answered id, which the seed does not hold, so
    // its reply has to be in place before "Submit".
    await backend.script(P.show('103-answered'), [showReply({ approved: 1 })]);
    await submit(page);
    await expectAlert(page, alertOf('Successfully posted signature!', 'Success'));
    const [sign] = await backend.requests({ path: P.sign });
    expect((sign.body as { contract_id: unknown }).contract_id).toBe('103-answered');
    // The view reloads with the id it handed over.
    await expect.poll(async () => (await backend.requests({ path: P.show('103-answered') })).length).toBe(1);
  });
});

test('the home menu\'s "Contract Management" opens the list, and each opening loads anew', async ({
  page,
  backend,
}) => {
  await openApp(page, { token: 'demo-supplier-token' });
  await expect(page).toHaveURL(/\/home$/);
  const entry = page.locator('app-home').getByRole('button', { name: 'Contract Management', exact: true });
  await entry.click();
  await expectScreen(page, 'APP-CONTRACT-MANAGEMENT');
  await expect(page).toHaveURL(/\/contract-management$/);
  await expect(rows(page)).toHaveCount(5);
  await backTo(page, 'APP-HOME');
  await entry.click();
  await expectScreen(page, 'APP-CONTRACT-MANAGEMENT');
  await expect(rows(page)).toHaveCount(5);
  // One request for each opening. Going back to the home page closes the list, so it loads again
  // next time, whereas a return from a contract finds the list still there and sends nothing.
  expect(await backend.requests({ path: P.list })).toHaveLength(2);
});

test('a failed upload is written to the console log', async ({ page, backend, consoleErrors }) => {
  await openUploadScreen(page, backend);
  await fillUpload(page, { version: '2.0', file: PDF, changes: 'c' });
  await backend.script(P.upload, [{ status: 500 }]);
  // Takes the length before the upload, so an error logged while the screens were opening cannot
  // satisfy the check.
  const before = consoleErrors.length;
  await submit(page);
  await expectAlert(page, RETRY_LATER_ALERT);
  // The log line has to carry the status as well, since the alert shown to the user does not
  // mention it.
  expect(consoleErrors.slice(before).join('\n')).toContain('The revision upload failed 500');
});
