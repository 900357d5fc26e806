export type FolderId = number | string;

/** A folder of the digital library; `parent_folder_id` null at the top level. */
export interface LibraryFolderRecord {
  id: FolderId;
  name: string;
  parent_folder_id: FolderId | null;
}

/** A document; `file` is relative to the library's base address ("/storage/"). */
export interface LibraryDocumentRecord {
  name: string;
  file_type?: string;
  file: string;
  /** The folder that holds it; null at the top level. */
  folder_id: FolderId | null;
}

/** Three levels: Offers / Posters / Spring, ids as numbers and texts (one with "&"). */
export const LIBRARY_FOLDERS: LibraryFolderRecord[] = [
  { id: 1, name: 'Offers', parent_folder_id: null },
  { id: 'A&1', name: 'Brand Guides & Logos', parent_folder_id: null },
  { id: 3, name: 'Archive', parent_folder_id: null },
  { id: '11', name: 'Posters', parent_folder_id: 1 },
  { id: 111, name: 'Spring', parent_folder_id: '11' },
];

export const LIBRARY_DOCUMENTS: LibraryDocumentRecord[] = [
  { name: 'Supplier Handbook', file_type: 'pdf', file: 'library/supplier-handbook.pdf', folder_id: null },
  { name: 'Shelf Layout Photo', file_type: 'image', file: 'library/shelf-layout.svg', folder_id: 1 },
  { name: 'Poster Proof', file_type: 'Image', file: 'library/poster-proof.svg', folder_id: '11' },
  { name: 'Spring Price List', file_type: 'pdf', file: 'library/spring-price-list.pdf', folder_id: 111 },
  { name: 'Logo Sheet', file_type: 'image', file: 'library/logo-sheet.svg', folder_id: 'A&1' },
  { name: 'Logo Rules', file: 'library/logo-rules.pdf', folder_id: 'A&1' },
];

/** The files under "/storage/library/": pictures drawn as coloured squares, documents as tiny PDFs. */
export const LIBRARY_FILES: Record<string, string> = {
  'shelf-layout.svg': '#2e7d32',
  'poster-proof.svg': '#f9a825',
  'logo-sheet.svg': '#e61733',
};
