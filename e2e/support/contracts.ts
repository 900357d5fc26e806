import { Locator, Page } from '@playwright/test';
import { Backend } from './backend';
import { currentPage, expect } from './fixtures';
import { openSignedIn } from './signed-in';

const M = '/api/Contract_Management_Module';
const enc = (v: unknown) => encodeURIComponent(String(v));

/** The contract calls, as the back end logs their paths. */
export const CONTRACT_PATHS = {
  list: `${M}/Contracts`,
  show: (id: unknown) => `${M}/Contracts/show/${enc(id)}`,
  revision: (contractId: unknown, id: unknown) => `${M}/Revisions/show/${enc(contractId)}/${enc(id)}`,
  approve: `${M}/Revisions/approve`,
  comment: `${M}/Revisions/comment`,
  upload: `${M}/Revisions/upload`,
  sign: `${M}/Digital_Signature/sign`,
};

export const spinnerOf = (page: Page): Locator => currentPage(page).locator('.is-loading-container ion-spinner');

/** The screen's spinner is drawn in the theme's tertiary colour, as every portal spinner. */
export async function expectThemeSpinner(page: Page): Promise<void> {
  const [drawn, theme] = await spinnerOf(page).evaluate((spinner) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-tertiary)';
    document.body.append(probe);
    const tertiary = getComputedStyle(probe).color;
    probe.remove();
    return [getComputedStyle(spinner).color, tertiary];
  });
  expect(drawn).toBe(theme);
}

export async function expectScreen(page: Page, tag: string): Promise<void> {
  await expect(currentPage(page)).toHaveJSProperty('tagName', tag);
}

/** The contract list, loaded. */
export async function openContractList(page: Page, backend: Backend): Promise<void> {
  await openSignedIn(page, backend, '/contract-management');
  await expectScreen(page, 'APP-CONTRACT-MANAGEMENT');
  await expect(spinnerOf(page)).toHaveCount(0);
}

/** A contract opened from the list by its code, loaded. */
export async function openContract(page: Page, backend: Backend, code: string): Promise<void> {
  await openContractList(page, backend);
  await currentPage(page).locator('.contract-row', { hasText: code }).click();
  await expectScreen(page, 'APP-VIEW-CONTRACT');
  await expect(spinnerOf(page)).toHaveCount(0);
}

/** A revision row of the contract view, by its version number. */
export function revisionRow(page: Page, version: string): Locator {
  return currentPage(page)
    .locator('.revision-row')
    .filter({ has: page.locator('h2', { hasText: version }) });
}

/** A revision opened from the contract view, loaded. */
export async function openRevision(page: Page, backend: Backend, code: string, version: string): Promise<void> {
  await openContract(page, backend, code);
  await revisionRow(page, version).click();
  await expectScreen(page, 'APP-VIEW-REVISION');
  await expect(spinnerOf(page)).toHaveCount(0);
}

/** A tappable row of the current screen by its label. */
export function rowNamed(page: Page, label: string): Locator {
  return currentPage(page).locator('ion-item[button]', { has: page.locator('ion-label', { hasText: label }) });
}

/** The value at the end of a label/value row of the current screen. */
export function valueOf(page: Page, label: string): Locator {
  return currentPage(page)
    .locator('ion-item.detail-row')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('ion-text.price-value');
}

/** Draws a stroke across the signature canvas once the pad is on it. */
export async function drawSignature(page: Page): Promise<void> {
  const canvas = currentPage(page).locator('canvas');
  await expect(canvas).toHaveAttribute('style', /touch-action: none/);
  const box = await canvas.boundingBox();
  if (!box) throw new Error('no canvas');
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, box.y + 60 + (i % 2) * 80);
  await page.mouse.up();
}

/** Whether the canvas holds any drawn pixel. */
export async function canvasHasDrawing(page: Page): Promise<boolean> {
  return currentPage(page)
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
      return false;
    });
}

/** Width and height of a PNG given as a data URL, from its header. */
export function pngSize(dataUrl: string): { width: number; height: number } {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Removes the stored token behind the app's back, as if none had ever been stored. */
export async function dropStoredToken(page: Page): Promise<void> {
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          tx.objectStore('_ionickv').delete(key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    'RQIIPBPM_JVZYWA_JJEYD',
  );
}
