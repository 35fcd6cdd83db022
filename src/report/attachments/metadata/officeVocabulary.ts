// The names that a cleaned Office Open XML or OpenDocument package may hold: for each namespace,
// its elements and attributes of text, formatting, tables, drawing and structure, none of which
// says anything about the writer or the device. Names of people, accounts, dates and paths are
// not on them; the few that a document cannot do without (the author of a tracked change) are
// on them only blanked. An unprefixed attribute counts as one of its element's namespace.
//
// To extend a list when a common file is refused without need: find the refused name in the
// error ("An element nothing vouches for: <namespace> <name>"), make sure the standard gives it
// no person, date, path or device as its value, and add it to its namespace below (or to
// `BLANK` when it is harmless only when empty).

/** The known names of one namespace, or every name of a namespace of formatting only. */
export interface Vocabulary {
  elements: ReadonlySet<string> | 'any';
  attributes: ReadonlySet<string> | 'any';
}

const names = (text: string): ReadonlySet<string> => new Set(text.trim().split(/\s+/));

const vocabulary = (elements: string, attributes: string): Vocabulary => ({
  elements: names(elements),
  attributes: names(attributes),
});

/** Drawing, chart and formatting vocabularies whose every name is about how something looks. */
const FORMATTING_ONLY: Vocabulary = { elements: 'any', attributes: 'any' };

const XML = 'http://www.w3.org/XML/1998/namespace';

// Office Open XML.
export const RELATIONSHIPS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const CONTENT_TYPES_NAMESPACE = 'http://schemas.openxmlformats.org/package/2006/content-types';
const MC = 'http://schemas.openxmlformats.org/markup-compatibility/2006';
export const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const X = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const R = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const WORD_2010 = 'http://schemas.microsoft.com/office/word/2010/wordml';
const WORD_2012 = 'http://schemas.microsoft.com/office/word/2012/wordml';
const THREADED = 'http://schemas.microsoft.com/office/spreadsheetml/2018/threadedcomments';
const ABSOLUTE_PATH = 'http://schemas.microsoft.com/office/spreadsheetml/2010/11/ac';

/** Word's text, paragraphs, runs, sections, tables, lists, notes, comments, styles and settings. */
const WORDPROCESSING = vocabulary(
  `abstractNum abstractNumId activeWritingStyle adjustLineHeightInTable adjustRightInd
  alignBordersAndEdges allowPNG altName attachedTemplate autoHyphenation autoSpaceDE
  autoSpaceDN b bCs balanceSingleByteDoubleByteWidth bar basedOn between bidi bidiVisual body
  bookmarkEnd bookmarkStart bordersDoNotSurroundFooter bordersDoNotSurroundHeader bottom br caps
  cantSplit characterSpacingControl charset clrSchemeMapping cnfStyle color cols column
  comment commentRangeEnd commentRangeStart commentReference comments compat compatSetting
  consecutiveHyphenLimit contextualSpacing continuationSeparator cr cs dayLong dayShort
  decimalSymbol defaultTabStop del delInstrText delText dir displayBackgroundShape
  displayHorizontalDrawingGridEvery displayVerticalDrawingGridEvery divId doNotAutoCompressPictures
  doNotDisplayPageBoundaries doNotExpandShiftReturn doNotHyphenateCaps doNotIncludeSubdocsInStats
  doNotShadeFormData doNotTrackFormatting doNotTrackMoves doNotUseLongFileNames doNotValidateAgainstSchema
  docDefaults docGrid docPart docPartBody docPartCategory docPartGallery docPartObj docPartPr
  docPartUnique docParts document documentProtection drawing drawingGridHorizontalSpacing
  drawingGridVerticalSpacing dropDownList dstrike eastAsianLayout effect em embedBold
  embedBoldItalic embedItalic embedRegular embedSystemFonts embedTrueTypeFonts emboss end
  endnote endnotePr endnoteRef endnoteReference endnotes evenAndOddHeaders family fitText
  fldChar fldSimple font fonts footerReference footnote footnoteLayoutLikeWW8 footnotePr
  footnoteRef footnoteReference footnotes formProt framePr ftr gridAfter gridBefore gridCol
  gutterAtTop hdr hdrShapeDefaults headerReference hidden hideGrammaticalErrors
  hideSpellingErrors highlight hMerge hyperlink hyphenationZone i iCs ilvl imprint ind ins
  insideH insideV instrText jc keepLines keepNext kern kinsoku lang lastRenderedPageBreak
  latentStyles left lid link listSeparator lnNumType locked lsdException lvl lvlJc
  lvlOverride lvlPicBulletId lvlRestart lvlText mirrorIndents mirrorMargins moveFrom
  moveFromRangeEnd moveFromRangeStart moveTo moveToRangeEnd moveToRangeStart multiLevelType
  name next nil noBreakHyphen noLineBreaksAfter noLineBreaksBefore noProof noPunctuationKerning
  noWrap nsid num numFmt numId numIdMacAtCleanup numPicBullet numPr numRestart numStart
  numStyleLink numbering oMath object optimizeForBrowser outline outlineLvl overflowPunct p
  pBdr pPr pPrChange pPrDefault pStyle page pageBreakBefore panose1 permEnd permStart pgBorders
  pgMar pgNumType pgSz pict pitch placeholder pos position proofErr proofState ptab qFormat r
  rFonts rPr rPrChange rPrDefault rStyle rtl rubyAlign rubyBase rubyPr rubyText rt right
  saveSubsetFonts sdt sdtContent sdtEndPr sdtPr sectPr sectPrChange semiHidden separator
  settings shadow shapeDefaults shd showingPlcHdr sig smallCaps snapToGrid softHyphen spacing
  specVanish splitPgBreakAndParaMark start strike style styleLink styles subsetted suff
  suppressAutoHyphens suppressBottomSpacing suppressLineNumbers suppressOverlap
  suppressSpBfAfterPgBrk suppressTopSpacing sym sz szCs t tab tabs tag tbl tblBorders
  tblCellMar tblCellSpacing tblGrid tblGridChange tblHeader tblInd tblLayout tblLook
  tblOverlap tblPr tblPrChange tblPrEx tblStyle tblStyleColBandSize tblStylePr
  tblStyleRowBandSize tblW tblpPr tc tcBorders tcFitText tcMar tcPr tcPrChange tcW temporary
  text textAlignment textDirection textboxTightWrap themeFontLang titlePg tl2br top topLinePunct
  tr tr2bl trHeight trPr trPrChange trackRevisions txbxContent type u uiPriority
  unhideWhenUsed uniqueTag updateFields useFELayout vAlign vMerge vanish vertAlign view
  w webHidden webSettings widowControl wordWrap writeProtection yearLong yearShort zoom
  checkBox checked default ffData enabled calcOnExit textInput maxLength format helpText
  statusText entryMacro exitMacro size sizeAuto listEntry result annotationRef linkStyles
  stylePaneFormatFilter stylePaneSortMethod defaultTableStyle doNotUseMarginsForDrawingGridOrigin
  drawingGridHorizontalOrigin drawingGridVerticalOrigin removePersonalInformation
  removeDateAndTime savePreviewPicture tmpl relyOnVML doNotSaveAsSingleFile pixelsPerInch
  targetScreenSz encoding notTrueType divs div bodyDiv marLeft marRight marTop marBottom
  divBdr blockQuote bodyDiv gridSpan col alias hideMark tblCaption
  tblDescription wAfter wBefore bdr paperSrc noEndnote rtlGutter printerSettings legacy isLgl
  startOverride aliases autoRedefine personal personalCompose personalReply captions caption
  autoCaptions doNotEmbedSmartTags printPostScriptOverText printFractionalCharacterWidth
  printFormsData saveFormsData formsDesign documentType revisionView autoFormatOverride
  styleLockTheme styleLockQFSet showEnvelope clickAndTypeStyle bookFoldRevPrinting
  bookFoldPrinting bookFoldPrintingSheets printTwoOnOne strictFirstAndLastChars
  alwaysShowPlaceholderText forceUpgrade useFELayout doNotBreakWrappedTables
  doNotSnapToGridInCell selectFldWithFirstOrLastChar applyBreakingRules doNotWrapTextWithPunct
  doNotUseEastAsianBreakRules useWord2002TableStyleRules growAutofit useNormalStyleForList
  doNotUseIndentAsNumberingTabStop useAltKinsokuLineBreakRules allowSpaceOfSameStyleInTable
  doNotSuppressIndentation doNotAutofitConstrainedTables autofitToFirstFixedWidthCell
  underlineTabInNumList displayHangulFixedWidth doNotVertAlignCellWithSp
  doNotBreakConstrainedForcedTable doNotVertAlignInTxbx useAnsiKerningPairs cachedColBalance
  doNotLeaveBackslashAlone ulTrailSpace spacingInWholePoints lineWrapLikeWord6
  printBodyTextBeforeHeader printColBlack wpSpaceWidth showBreaksInFrames subFontBySize
  suppressSpacingAtTopOfPage suppressTopSpacingWP swapBordersFacingPages convMailMergeEsc
  truncateFontHeightsLikeWP6 mwSmallCaps usePrinterMetrics doNotSuppressParagraphBorders
  wrapTrailSpaces shapeLayoutLikeWW8 alignTablesRowByRow forgetLastTabAlignment
  autoSpaceLikeWord95 noSpaceRaiseLower doNotUseHTMLParagraphAutoSpacing layoutRawTableWidth
  layoutTableRowsApart useWord97LineBreakRules noTabHangInd noColumnBalance noExtraLineSpacing
  noLeading`,
  `abstractNumId after afterAutospacing afterLines algIdExt algIdExtSource algorithmName count
  allStyles anchor anchorLock appName ascii asciiTheme author before beforeAutospacing
  beforeLines bidi bottom bottomFromText char charSpace chars checkStyle clear color cols
  colFirst colLast combine combineBrackets cryptAlgorithmClass cryptAlgorithmSid
  cryptAlgorithmType cryptProviderType cryptSpinCount cs csb0 csb1 cstheme customMarkFollows
  defLockedState defQFormat defSemiHidden defUIPriority defUnhideWhenUsed
  defaultTableStyle dirty displacedByCustomXml distance dllVersion docLocation dropCap
  eastAsia eastAsiaTheme eastAsiaTheme edGrp edit enforcement equalWidth evenHBand evenVBand
  fill fillThemeColor fillThemeShade fillThemeTint firstColumn firstLine firstLineChars
  firstRow firstRowFirstColumn firstRowLastColumn fmt fontKey footer frame fullDate gutter
  h hAnchor hAnsi hAnsiTheme hRule hSpace hash hanging hangingChars header hint horzAnchor
  id ilvl initials instr lastColumn lastRow lastRowFirstColumn lastRowLastColumn leader left
  leftChars leftFromText line linePitch lineRule lines linkStyles locked lvl name nlCheck
  noHBand noVBand numFmt numId oddHBand oddVBand orient percent pos pitch right rightChars
  rightFromText salt saltData shapeid space start startOverride styleId sz tblpX tblpXSpec
  tblpY tblpYSpec textAlignment themeColor themeFill themeFillShade themeFillTint themeShade
  themeTint top topFromText type uiPriority uri usb0 usb1 usb2 usb3 val vAnchor vSpace
  vendorID vertAnchor w wrap x xAlign y yAlign fldCharType fldLock anchor tooltip history
  tgtFrame docLocation lock dataBindingDisabled customStyle default semiHidden
  unhideWhenUsed qFormat bg1 t1 bg2 t2 accent1 accent2 accent3 accent4 accent5 accent6
  hyperlink followedHyperlink spelling grammar formatting tplc num sep numPicBulletId legacySpace legacyIndent chapNum heading noLabel`,
);

/** Word 2010's paragraph ids, checkbox content controls and text effects. */
const WORD_2010_VOCABULARY = vocabulary(
  `checkbox checked checkedState uncheckedState docId conflictMode ligatures numForm numSpacing
  stylisticSets cntxtAlts glow shadow reflection textOutline textFill props3d scene3d
  solidFill srgbClr schemeClr noFill lumMod lumOff alpha ln prstDash round`,
  `paraId textId val font noVBand w rad dist dir algn sx sy kx ky blurRad stA stPos endA
  endPos fadeDir cap cmpd lumMod lumOff`,
);
const WORD_2012_VOCABULARY = vocabulary(
  `chartTrackingRefBased collapsed color commentEx commentsEx person people presenceInfo
  appearance repeatingSection repeatingSectionItem footnoteColumns webExtensionLinked
  webExtensionCreated`,
  `paraId paraIdParent done author providerId userId val restartNumberingAfterBreak`,
);

/** Excel's workbooks, sheets, cells, formulas, styles, notes, tables and pivot tables. */
const SPREADSHEET = vocabulary(
  `alignment anchor author authors autoFilter b bgColor fill fills bookView bookViews border borders bottom
  brk c calcChain calcPr cell cellStyle cellStyleXfs cellStyles cellWatch cellWatches cellXfs
  cfRule cfvo charset col colBreaks colFields colItems colorScale colors cols comment
  commentList commentPr comments condense conditionalFormatting customFilter customFilters
  customSheetView customSheetViews dataBar dataField dataFields dataValidation dataValidations
  definedName definedNames diagonal dimension drawing dxf dxfs evenFooter evenHeader ext
  extLst extend f family fgColor field fileRecoveryPr fileSharing fileVersion filter filterColumn
  filters firstFooter firstHeader font fonts formula formula1 formula2 gradientFill headerFooter
  hyperlink hyperlinks i iconSet ignoredError ignoredErrors indexedColors is item items
  left legacyDrawing location mergeCell mergeCells mruColors name numFmt numFmts oddFooter
  oddHeader outline outlinePr pageField pageFields pageMargins pageSetUpPr pageSetup pane
  patternFill phoneticPr phoneticPr pivotArea pivotCaches pivotCache pivotField pivotFields
  pivotTableDefinition pivotTableStyleInfo printOptions protectedRange protectedRanges
  protection r rFont rPh rPr rgbColor right row rowBreaks rowFields rowItems scheme selection
  shadow sheet sheetCalcPr sheetData sheetFormatPr sheetPr sheetProtection sheetView sheetViews
  sheets si sortCondition sortState sst stop strike styleSheet sz t table tableColumn
  tableColumns tableStyleInfo tableStyles tabColor text top u v vertAlign workbook workbookPr
  workbookProtection workbookView worksheet x xf cacheField cacheFields cacheSource
  worksheetSource sharedItems pivotCacheDefinition pivotCacheRecords n s m e d b cacheHierarchies
  dimensions maps measureGroups calculatedItems tableStyle tableStyleElement colorFilter
  dynamicFilter top10 iconFilter dateGroupItem tableParts tablePart
  headers header sheetIdMap sheetId revisions rcc oc nc ndxf odxf rrc rcv rsnm ris rm rcmt rdn
  rcft rqt raf rfmt undo reviewed reviewedList users userInfo color picture oleSize`,
  `aca activeCell activeCellId activePane activeTab algorithmName autoFill vbProcedure allowRefreshQuery appName
  applyAlignment applyBorder applyFill applyFont applyNumberFormat applyProtection
  applyWidthHeightFormats authorId autoFilter autoFormatId autoPageBreaks autoScale backupFile
  baseColWidth blackAndWhite bestFit borderId bottom builtinId calcId calcMode cellComments
  codeName colHidden collapsed colorId copies count customFormat customHeight customWidth
  dataCaption dataOnRows dateCompatibility date1904 defaultColWidth defaultGridColor
  defaultPivotStyle defaultRowHeight defaultTableStyle deleteColumns deleteRows diagonalDown
  diagonalUp differentFirst differentOddEven display draft dxfId equalAverage fillId
  filterMode firstPageNumber firstSheet fitToHeight fitToPage fitToWidth fontId footer
  formatCells formatCode formatColumns formatRows fullCalcOnLoad function gridLines
  gridLinesSet hashValue header headings hidden horizontal horizontalCentered horizontalDpi
  ht iconSet id indent insertColumns insertHyperlinks insertRows iterate iterateCount
  iterateDelta justifyLastLine lastEdited left localSheetId location lockStructure
  lockWindows locked lowestEdited man max maxLength min minimized moveWithCells name
  numFmtId objects operator orientation outline outlineLevel outlineLevelCol outlineLevelRow
  pageOrder pane paperSize patternType percent pivot pivotButton priority quotePrefix r
  readingOrder ref refMode rgb right rightToLeft rowHidden s saltValue scale scenarios
  selectLockedCells selectUnlockedCells shared sheet sheetId shortcutKey showAll showDropDown
  showErrorMessage showFormulas showGridLines showHorizontalScroll showInputMessage
  showObjects showOutlineSymbols showRowColHeaders showSheetTabs showVerticalScroll showZeros
  shrinkToFit si sizeWithCells spans spinCount sqref state stopIfTrue style summaryBelow
  summaryRight t tabRatio tabSelected text textHAlign textRotation textVAlign theme tint top
  topLeftCell totalsRowShown type uniqueCount uri useFirstPageNumber userName val vertical
  verticalCentered verticalDpi view visibility width windowHeight windowWidth
  workbookViewId wrapText xSplit xWindow xfId ySplit yWindow zeroHeight zoomScale
  zoomScaleNormal zoomScalePageLayoutView zoomScaleSheetLayoutView allowBlank errorStyle
  promptTitle prompt errorTitle error containsBlank containsInteger containsNumber
  containsSemiMixedTypes containsString containsDate minValue maxValue numFmtId
  rank bottom above stdDev headerRowCount totalsRowCount displayName headerRowDxfId
  dataDxfId tableType totalsRowFunction showFirstColumn showLastColumn showRowStripes
  showColumnStripes refreshOnLoad recordCount cacheId dataField dataPosition axis
  showHeaders applyNumberFormats applyBorderFormats applyFontFormats applyPatternFormats
  applyAlignmentFormats itemPrintTitles createdVersion indent compact compactData
  gridDropZones multipleFieldFilters outlineData fld baseField baseItem subtotal
  numberFormat v rId rupBuild defaultThemeVersion indexed shapeId i l a guid lastGuid
  diskRevisions history trackRevisions exclusive revisionId keepChangeHistory preserveHistory
  minRId maxRId maxSheetId ua ra sId eol action edge xfDxf dxf oldQuotePrefix ph oldPh
  endOfListFormulaUpdate sheetPosition oldName newName alwaysShow hiddenRow hiddenColumn
  oldLength newLength nf exp fillFormulas sameFormula`,
);

/** The people of threaded comments (blanked) and the comments, which are the sheet's content. */
const THREADED_COMMENTS = vocabulary(
  'ThreadedComments threadedComment text personList person extLst ext mentions mention',
  'ref personId id parentId done displayName userId providerId uri',
);

/** Word's and Excel's VML, for notes' boxes and older shapes (paths are refused by value). */
const VML = FORMATTING_ONLY;

/** The OOXML vocabulary by namespace, the 2006 and the later extension namespaces alike. */
export const OOXML_VOCABULARY: Readonly<Record<string, Vocabulary>> = {
  [RELATIONSHIPS]: vocabulary('Relationships Relationship', 'Id Type Target TargetMode'),
  [CONTENT_TYPES_NAMESPACE]: vocabulary('Types Default Override', 'Extension PartName ContentType'),
  // The empty properties parts: their root elements and nothing in them.
  'http://schemas.openxmlformats.org/package/2006/metadata/core-properties': vocabulary(
    'coreProperties',
    '',
  ),
  'http://schemas.openxmlformats.org/officeDocument/2006/extended-properties': vocabulary(
    'Properties',
    '',
  ),
  [MC]: vocabulary('AlternateContent Choice Fallback', 'Ignorable Requires ProcessContent'),
  [XML]: vocabulary('', 'space lang'),
  [R]: vocabulary('', 'id embed link pict href dm lo qs cs'),
  [W]: WORDPROCESSING,
  [WORD_2010]: WORD_2010_VOCABULARY,
  [WORD_2012]: WORD_2012_VOCABULARY,
  'http://schemas.microsoft.com/office/word/2015/wordml/symex': vocabulary('', 'symexId'),
  'http://schemas.microsoft.com/office/word/2016/wordml/cid': vocabulary(
    'commentsIds commentId',
    'paraId durableId',
  ),
  'http://schemas.microsoft.com/office/word/2018/wordml/cex': vocabulary(
    'commentsExtensible commentExtensible extLst ext',
    'durableId intelligentPlaceholder uri',
  ),
  'http://schemas.microsoft.com/office/word/2006/wordml': vocabulary('', ''),
  'http://schemas.openxmlformats.org/officeDocument/2006/math': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/main': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/picture': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/chart': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/chartDrawing': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/diagram': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing': FORMATTING_ONLY,
  'http://schemas.openxmlformats.org/drawingml/2006/spreadsheetDrawing': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/word/2010/wordprocessingDrawing': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/word/2010/wordprocessingShape': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/word/2010/wordprocessingGroup': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/word/2010/wordprocessingCanvas': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2010/main': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2012/chart': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2014/main': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2014/chart': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2016/SVG/main': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2017/decorative': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2008/diagram': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/thememl/2012/main': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/2011/relationships/chartStyle': FORMATTING_ONLY,
  'http://schemas.microsoft.com/office/drawing/2012/chartStyle': FORMATTING_ONLY,
  'urn:schemas-microsoft-com:vml': VML,
  'urn:schemas-microsoft-com:office:office': VML,
  'urn:schemas-microsoft-com:office:word': VML,
  'urn:schemas-microsoft-com:office:excel': VML,
  [X]: SPREADSHEET,
  [THREADED]: THREADED_COMMENTS,
  'http://schemas.microsoft.com/office/spreadsheetml/2009/9/main': vocabulary(
    `conditionalFormattings conditionalFormatting cfRule dataBar cfvo cfIcon iconSet negativeFillColor
    axisColor borderColor negativeBorderColor dataValidations dataValidation sparklineGroups
    sparklineGroup sparklines sparkline colorSeries colorNegative colorAxis colorMarkers
    colorFirst colorLast colorHigh colorLow workbookPr slicerStyles tableStyles f sqref`,
    `id type priority minLength maxLength border gradient direction negativeBarColorSameAsPositive
    axisPosition iconSet custom showValue reverse count defaultSlicerStyle dxfId
    defaultPivotStyle manualMax manualMin lineWeight displayEmptyCellsAs markers high low
    first last negative displayXAxis displayHidden minAxisType maxAxisType rightToLeft rgb
    theme tint auto indexed val defaultImageDpi allowBlank showInputMessage showErrorMessage
    operator`,
  ),
  'http://schemas.microsoft.com/office/spreadsheetml/2010/11/main': vocabulary(
    'workbookPr timelineStyles',
    'chartTrackingRefBase defaultTimelineStyle',
  ),
  'http://schemas.microsoft.com/office/spreadsheetml/2018/calcfeatures': vocabulary(
    'calcFeatures feature',
    'name',
  ),
  'http://schemas.microsoft.com/office/excel/2006/main': vocabulary('f sqref', ''),
  'http://schemas.microsoft.com/office/spreadsheetml/2014/revision': vocabulary('', ''),
  'http://schemas.microsoft.com/office/spreadsheetml/2015/revision2': vocabulary('', ''),
  'http://schemas.microsoft.com/office/spreadsheetml/2016/revision3': vocabulary('', ''),
  'http://schemas.microsoft.com/office/spreadsheetml/2017/richdata': vocabulary('', ''),
  'http://schemas.microsoft.com/office/spreadsheetml/2014/11/main': vocabulary('', ''),
  // The folder the workbook was saved in, blanked.
  [ABSOLUTE_PATH]: vocabulary('absPath', 'url'),
  // The root of a VML part, which has no namespace.
  '': vocabulary('xml', ''),
  'http://schemas.microsoft.com/office/spreadsheetml/2009/9/ac': vocabulary(
    '',
    'dyDescent knownFonts',
  ),
  'http://schemas.libreoffice.org/': vocabulary('extCalcPr', 'stringRefSyntax'),
};

/**
 * OOXML names that stand only blanked, by "namespace name": whoever wrote a comment or made a
 * change, which the standard requires, with no name in it.
 */
export const OOXML_BLANK: ReadonlySet<string> = new Set([
  `${W} author`,
  `${W} initials`,
  `${WORD_2012} author`,
  `${WORD_2012} providerId`,
  `${WORD_2012} userId`,
  `${X} author`,
  `${X} userName`,
  // An attribute of one element only: "namespace element@attribute".
  `${X} userInfo@name`,
  `${THREADED} displayName`,
  `${THREADED} userId`,
  `${THREADED} providerId`,
  `${ABSOLUTE_PATH} url`,
]);

// OpenDocument.
const OFFICE = 'urn:oasis:names:tc:opendocument:xmlns:office:1.0';
const TEXT = 'urn:oasis:names:tc:opendocument:xmlns:text:1.0';
const TABLE = 'urn:oasis:names:tc:opendocument:xmlns:table:1.0';
const DRAW = 'urn:oasis:names:tc:opendocument:xmlns:drawing:1.0';
export const CONFIG = 'urn:oasis:names:tc:opendocument:xmlns:config:1.0';
const DC = 'http://purl.org/dc/elements/1.1/';
const META_NAMESPACE = 'urn:oasis:names:tc:opendocument:xmlns:meta:1.0';
export const XLINK = 'http://www.w3.org/1999/xlink';
export const RDF = 'http://www.w3.org/1999/02/22-rdf-syntax-ns#';
/** The package's own vocabulary of its parts ("pkg#") and of what each part is ("odf#"). */
export const PACKAGE_VOCABULARY = 'http://docs.oasis-open.org/ns/office/1.2/meta/';

/** The fields of a text that show nothing but the document itself, and its structure. */
const HARMLESS_TEXT_FIELDS = `page-number page-count page-continuation chapter sequence
  sequence-ref bookmark-ref reference-ref note-ref reference-mark reference-mark-start
  reference-mark-end paragraph-count word-count character-count table-count image-count
  object-count sheet-name variable-set variable-get variable-input user-field-get
  user-field-input variable-decls variable-decl user-field-decls user-field-decl sequence-decls
  sequence-decl expression text-input placeholder hidden-text hidden-paragraph
  conditional-text measure`;

/**
 * The fields that show the writer, the document's properties or a date: harmless only blanked,
 * their dates gone with their text.
 */
const BLANKED_TEXT_FIELDS = `author-name author-initials initial-creator creator printed-by
  title subject keywords description user-defined sender-firstname sender-lastname
  sender-initials sender-title sender-position sender-email sender-phone-private sender-fax
  sender-company sender-phone-work sender-street sender-city sender-postal-code
  sender-country sender-state-or-province date time creation-date creation-time
  modification-date modification-time print-date print-time file-name template-name`;

/** The text's paragraphs, lists, notes, indexes, changes and fields of the text's own. */
const TEXT_VOCABULARY = vocabulary(
  `${HARMLESS_TEXT_FIELDS} a alphabetical-index alphabetical-index-entry-template
  alphabetical-index-mark alphabetical-index-mark-end alphabetical-index-mark-start
  alphabetical-index-source bibliography-configuration bookmark bookmark-end bookmark-start
  change change-end change-start changed-region deletion format-change h illustration-index
  illustration-index-entry-template illustration-index-source index-body
  index-entry-bibliography index-entry-chapter index-entry-link-end index-entry-link-start
  index-entry-page-number index-entry-span index-entry-tab-stop index-entry-text index-title
  index-title-template index-source-style index-source-styles insertion line-break
  linenumbering-configuration linenumbering-separator list list-header list-item
  list-level-style-bullet list-level-style-image list-level-style-number list-style note
  note-body note-citation notes-configuration number numbered-paragraph outline-level-style
  outline-style p s section soft-page-break span tab table-index
  table-index-entry-template table-index-source table-of-content table-of-content-entry-template
  table-of-content-source toc-mark toc-mark-end toc-mark-start tracked-changes user-index
  user-index-entry-template user-index-mark user-index-source object-index
  object-index-entry-template object-index-source ruby ruby-base ruby-text ${BLANKED_TEXT_FIELDS}`,
  `anchor-page-number anchor-type bullet-char bullet-relative-size c capitalize-entries
  caption-sequence-format caption-sequence-name change-id combine-entries
  combine-entries-with-dash combine-entries-with-pp comma-separated consecutive-numbering
  continue-list continue-numbering copy-outline-levels count-empty-lines count-in-text-boxes
  cond-style-name condition current-value display display-levels display-outline-level
  dont-balance-text-columns fixed footnotes-position formula global id ignore-case increment
  index-name index-scope is-hidden key key1 key2 label-followed-by level line-break
  line-number list-id list-level-position-and-space-mode list-tab-stop-position main-entry
  min-label-distance min-label-width name note-class number-lines number-position
  numbered-entries offset outline-level protected protection-key protection-key-digest-algorithm
  ref-name reference-format relative-tab-stop-position restart-numbering restart-on-page
  select-page separation-character space-before start-numbering-at start-value string-value
  style-name table-name track-changes use-caption use-chart-objects use-draw-objects
  use-graphics use-index-marks use-index-source-styles use-objects use-other-objects
  use-outline-level use-spreadsheet-objects use-tables visited-style-name citation-style-name
  citation-body-style-name use-soft-page-breaks
  master-page-name start-numbering-at is-list-header value-type outline-content-visible
  placeholder-type description alphabetical-separators`,
);

const OFFICE_VOCABULARY = vocabulary(
  `annotation annotation-end automatic-styles body change-info chart document
  document-content document-meta document-settings document-styles drawing font-face-decls
  forms master-styles meta scripts settings spreadsheet styles text`,
  `boolean-value currency date-value name process-content string-value time-value title value
  value-type version display mimetype`,
);

const TABLE_VOCABULARY = vocabulary(
  `body calculation-settings cell-address cell-range-source-none covered-table-cell
  data-pilot-display-info data-pilot-field data-pilot-field-reference data-pilot-layout-info
  data-pilot-level data-pilot-member data-pilot-members data-pilot-sort-info
  data-pilot-subtotal data-pilot-subtotals data-pilot-table data-pilot-tables database-range
  database-ranges desc background end-cell even-columns even-rows first-column first-row
  filter filter-and filter-condition filter-or filter-set-item iteration last-column last-row
  named-expression named-expressions named-range null-date odd-columns odd-rows
  content-validation content-validations error-message help-message
  error-macro label-range label-ranges shapes sort sort-by sort-groups source-cell-range
  source-range-address subtotal-field subtotal-rule subtotal-rules table table-cell
  table-column table-column-group table-columns table-header-columns table-header-rows
  table-row table-row-group table-rows table-template title tracked-changes cell-content-change
  cell-content-deletion change-deletion change-track-table-cell cut-offs deletion deletions
  dependencies dependency insertion insertion-cut-off movement movement-cut-off previous
  target-range-address`,
  `align allow-empty-cell automatic-find-labels base-cell-address border-model buttons
  case-sensitive cell-range cell-range-address column contains-header content-justification
  condition condition-source condition-source-range-address copy-back copy-formulas
  copy-styles data-field data-type date-end date-start date-value default-cell-style-name
  display display-duplicates display-filter-buttons display-list display-member-mode
  enabled end-cell-address end-x end-y expression field-number first-row-end-column
  first-row-start-column formula function grand-total has-persistent-data ignore-empty-rows
  is-active is-selection is-sub-table last-row-end-column last-row-start-column
  member-count member-name member-type message-type multi-deletion-allowed name
  number-columns-repeated number-columns-spanned number-matrix-columns-spanned
  number-matrix-rows-spanned number-rows-repeated number-rows-spanned on-update-keep-size
  on-update-keep-styles operator orientation paragraph-style-name precision-as-shown print
  print-ranges protect protected refresh-delay repeat-item-labels search-criteria-must-apply-to-whole-cell
  selected-page show-details show-empty show-filter-button source-field-name start-column
  start-row start-x start-y step structure-protected style-name target-range-address
  target-cell-address type use-labels use-regular-expressions use-wildcards value visibility
  year end-column end-row end-table start-table identify-categories null-year
  bind-styles-to-content contains-error ignore-selected-page layout-mode add-empty-lines
  sort-mode sort-algorithm language country script embedded-number-behavior
  protection-key protection-key-digest-algorithm row table id position count acceptance-state
  rejecting-change-id multi-deletion-spanned matrix-covered track-changes`,
);

const DRAW_VOCABULARY: Vocabulary = {
  elements: names(
    `a area-circle area-polygon area-rectangle caption circle connector contour-path
  contour-polygon control custom-shape ellipse enhanced-geometry equation fill-image frame g
  glue-point gradient handle hatch image image-map layer layer-set line marker measure
  object object-ole opacity page param path polygon polyline rect regular-polygon
  stroke-dash text-box`,
  ),
  attributes: 'any',
};

/** The OpenDocument vocabulary by namespace. */
export const ODF_VOCABULARY: Readonly<Record<string, Vocabulary>> = {
  [OFFICE]: OFFICE_VOCABULARY,
  [TEXT]: TEXT_VOCABULARY,
  [TABLE]: TABLE_VOCABULARY,
  [DRAW]: DRAW_VOCABULARY,
  [DC]: vocabulary('creator', ''),
  [META_NAMESPACE]: vocabulary('creator-initials', ''),
  [CONFIG]: vocabulary(
    'config-item config-item-map-entry config-item-map-indexed config-item-map-named config-item-set',
    'name type',
  ),
  [XLINK]: vocabulary('', 'actuate href show type title'),
  [XML]: vocabulary('', 'id space lang'),
  'urn:oasis:names:tc:opendocument:xmlns:manifest:1.0': vocabulary(
    'manifest file-entry',
    'full-path media-type version preferred-view-mode size',
  ),
  [RDF]: vocabulary('RDF Description type', 'about resource'),
  [`${PACKAGE_VOCABULARY}pkg#`]: vocabulary('hasPart', ''),
  'urn:oasis:names:tc:opendocument:xmlns:style:1.0': FORMATTING_ONLY,
  'urn:oasis:names:tc:opendocument:xmlns:xsl-fo-compatible:1.0': FORMATTING_ONLY,
  'urn:oasis:names:tc:opendocument:xmlns:svg-compatible:1.0': FORMATTING_ONLY,
  'urn:oasis:names:tc:opendocument:xmlns:datastyle:1.0': FORMATTING_ONLY,
  'urn:oasis:names:tc:opendocument:xmlns:chart:1.0': FORMATTING_ONLY,
  'urn:oasis:names:tc:opendocument:xmlns:dr3d:1.0': FORMATTING_ONLY,
  'http://www.w3.org/TR/css3-text/': FORMATTING_ONLY,
  'http://www.w3.org/1998/Math/MathML': FORMATTING_ONLY,
  'urn:org:documentfoundation:names:experimental:office:xmlns:loext:1.0': vocabulary(
    `graphic-properties p table-protection theme theme-colors color contour-path
    content-control list-item shadow`,
    `allow-overlap color-lum-mod color-lum-off color-type fill-use-slide-background
    hyphenation-no-caps hyphenation-no-last-word hyphenation-word-char-count hyphenation-zone
    margin-gutter num-list-format opacity resolved try-staggering-first vertical-justify
    theme-type color-transform-lum-mod color-transform-lum-off name value
    select-protected-cells select-unprotected-cells insert-columns insert-rows delete-columns
    delete-rows format-columns format-rows format-cells auto-filter pivot-tables
    sort-mode ignore-case main-entry-style-name index-entry-linkstyle text-shadow
    hyphenation-keep hyphenation-keep-type paragraph-rsid scale-to-X scale-to-Y
    reference-format char-fill-color char-fill-type line-height-at-least
    punctuation-wrap style-name column-span heading-style-name sort-algorithm
    ignore-selected-page`,
  ),
  'http://openoffice.org/2009/office': vocabulary('', 'rsid paragraph-rsid'),
  'urn:org:documentfoundation:names:experimental:calc:xmlns:calcext:1.0': vocabulary(
    `condition conditional-format conditional-formats color-scale color-scale-entry data-bar
    data-bar-entry icon-set formatting-entry date-is sparkline-groups`,
    `value-type base-cell-address apply-style-name value type color positive-color
    negative-color axis-color min-length max-length show-value icon-set-type date style
    target-range-address gradient axis-position parent-style-name`,
  ),
  'urn:oasis:names:tc:opendocument:xmlns:form:1.0': vocabulary(
    '',
    'apply-design-mode automatic-focus',
  ),
  'urn:oasis:names:tc:opendocument:xmlns:of:1.2': vocabulary('', ''),
  'http://www.w3.org/1999/xhtml': vocabulary('', 'about property datatype content'),
  'http://www.w3.org/2003/g/data-view#': vocabulary('', 'transformation'),
  'urn:oasis:names:tc:opendocument:xmlns:presentation:1.0': vocabulary(
    '',
    'class user-transformed placeholder',
  ),
};

/** OpenDocument names that stand only blanked: the people beside comments and changes. */
export const ODF_BLANK: ReadonlySet<string> = new Set([
  `${DC} creator`,
  // The package's RDF names its parts and what each is, and holds no text of its own.
  `${RDF} RDF`,
  `${META_NAMESPACE} creator-initials`,
  ...[...names(BLANKED_TEXT_FIELDS)].map((name) => `${TEXT} ${name}`),
]);

/**
 * The settings held as text that name no one: layout modes, code names, the view shown. Every
 * other text or binary setting (the printer's name and its setup) is blanked.
 */
export const KNOWN_TEXT_SETTINGS: ReadonlySet<string> = new Set([
  'PrinterIndependentLayout',
  'CodeName',
  'ViewId',
  'ActiveTable',
  'Language',
  'Country',
  'Variant',
  'BeginLine',
  'EndLine',
]);

/**
 * Word's fields that show nothing but the document itself: page numbers, references inside it,
 * indexes and tables of contents, sequences, formulas and form fields, links (whose target
 * must be a web or mail address). Fields of the document's properties, dates, the file's name
 * or path and the user are on `BLANKED_FIELDS`; fields that include another file (INCLUDETEXT,
 * INCLUDEPICTURE, LINK, DDE, …) or merge data in are on neither.
 */
export const HARMLESS_FIELDS: ReadonlySet<string> = names(`PAGE NUMPAGES SECTIONPAGES SECTION
  PAGEREF REF NOTEREF STYLEREF TOC TC TOA TA SEQ HYPERLINK LISTNUM XE INDEX EQ SYMBOL ADVANCE
  = FORMTEXT FORMCHECKBOX FORMDROPDOWN AUTONUM AUTONUMLGL AUTONUMOUT BIDIOUTLINE QUOTE
  NUMWORDS NUMCHARS`);

/**
 * Word's fields that show the writer, the document's properties, the file's name or a date:
 * harmless only with their shown result blank (a reader's program shows its own values).
 */
export const BLANKED_FIELDS: ReadonlySet<string> = names(`AUTHOR USERNAME USERINITIALS
  USERADDRESS LASTSAVEDBY TITLE SUBJECT KEYWORDS COMMENTS DOCPROPERTY INFO TEMPLATE FILENAME
  FILESIZE DATE TIME CREATEDATE SAVEDATE PRINTDATE EDITTIME REVNUM`);
