// The namespaces whose names a cleaned office package never keeps, whatever their schemas say,
// each with its reason. The script that writes officeSchemaNames.ts leaves them out of it, and
// officeVocabulary.ts out of the vocabulary.

/** Office Open XML's namespaces of which a cleaned package keeps nothing. */
export const OOXML_LEFT_OUT: readonly string[] = [
  // The document's custom properties and custom XML data, SharePoint's properties and the cover
  // page's (its author's company, address, phone and e-mail) kept there: removed with every
  // reference to them.
  'http://schemas.openxmlformats.org/officeDocument/2006/custom-properties',
  'http://schemas.openxmlformats.org/officeDocument/2006/docPropsVTypes',
  'http://schemas.openxmlformats.org/officeDocument/2006/customXml',
  'http://schemas.openxmlformats.org/officeDocument/2006/bibliography',
  'http://schemas.microsoft.com/office/2006/coverPageProps',
  'http://schemas.microsoft.com/office/2006/customDocumentInformationPanel',
  'http://schemas.microsoft.com/office/2006/metadata/contentType',
  'http://schemas.microsoft.com/office/2006/metadata/customXsn',
  'http://schemas.microsoft.com/office/2006/metadata/longProperties',
  'http://schemas.microsoft.com/office/2006/metadata/properties/metaAttributes',
  // The custom XML schemas attached to a document, by where they lie.
  'http://schemas.openxmlformats.org/schemaLibrary/2006/main',
  // Sensitivity labels: the organisation's tenant and when a label was set.
  'http://schemas.microsoft.com/office/2020/mipLabelMetadata',
  // Add-ins (their store and settings), ActiveX controls, Word's macros, toolbars, key bindings
  // and mail-merge recipients: programs and data of the writer's own.
  'http://schemas.microsoft.com/office/webextensions/webextension/2010/11',
  'http://schemas.microsoft.com/office/webextensions/taskpanes/2010/11',
  'http://schemas.microsoft.com/office/2006/activeX',
  'http://schemas.microsoft.com/office/word/2006/wordml',
  // Tasks: who assigned whom, and when.
  'http://schemas.microsoft.com/office/tasks/2019/documenttasks',
  // The ids that tie a workbook to its other copies and its co-authoring sessions, and the UTC
  // dates of Word's changes: the cleaner removes those it knows.
  'http://schemas.microsoft.com/office/spreadsheetml/2014/revision',
  'http://schemas.microsoft.com/office/word/2023/wordml/word16du',
];

/** OpenDocument's namespaces of which a cleaned package keeps nothing. */
export const ODF_LEFT_OUT: readonly string[] = [
  // A database front end: its connections, user names and queries.
  'urn:oasis:names:tc:opendocument:xmlns:database:1.0',
  // Macros and the events that run them.
  'urn:oasis:names:tc:opendocument:xmlns:script:1.0',
  // A form's data model: its bindings and where it submits.
  'http://www.w3.org/2002/xforms',
  // Fields kept from Word files, whose instructions (a path, a merge field) no check reads.
  'urn:openoffice:names:experimental:ooo-ms-interop:xmlns:field:1.0',
];
