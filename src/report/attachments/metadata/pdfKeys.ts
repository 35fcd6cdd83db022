// What a cleaned PDF may keep: for each kind of object, the dictionary keys the PDF standard
// defines for it (less those that hold a person, a machine, a date, a path or another file), and
// the kind of object each key leads to.
//
// To extend: when a common file is refused because of a key the standard defines, add the key to
// its kind in KEYS (and, if it leads to an object, the key and that object's kind in CHILDREN).
// Never add a producer's own key (one with a prefix such as "PTEX." or "AAPL:"), nor /Metadata,
// /PieceInfo, /LastModified, /Info, /Thumb, /AF or /EF: what those hold is what the cleaner takes
// away.

/** The entries every stream may have. An external file (/F, /FFilter, /FFDecodeParms) is a path. */
const STREAM = 'Length Filter DecodeParms DL';
const FUNCTION =
  'FunctionType Domain Range Size BitsPerSample Order Encode Decode C0 C1 N Functions Bounds';
const COLOR_SPACE_PARTS =
  'WhitePoint BlackPoint Gamma Matrix Range N Alternate Subtype Colorants Process MixingHints ' +
  'Components ColorSpace PrintingOrder DotGain Solidities';
/** Of every annotation; an author (/T), a name (/NM) and dates (/M, /CreationDate) are not kept. */
const ANNOTATION =
  'Type Subtype Rect Contents P F AP AS Border C StructParent OC ca CA BM Lang ' +
  'Popup RC IRT Subj RT IT Open Name State StateModel A Dest H PA QuadPoints BS DA Q DS CL BE RD ' +
  'LE L IC LL LLE Cap LLO CP Measure CO Vertices Path Sy InkList Parent MK AA RO OverlayText ' +
  'Repeat FixedPrint MN';
/** Of a form field; its name (/T) is part of the form. */
const FIELD = 'FT Parent Kids T TU TM Ff V DV AA DA Q DS RV Opt TI I MaxLen Lock SV';
/** Of a layout, list, table or print-field attribute object of the structure tree. */
const ATTRIBUTES =
  'O Placement WritingMode BackgroundColor BorderColor BorderStyle BorderThickness Padding Color ' +
  'SpaceBefore SpaceAfter StartIndent EndIndent TextIndent TextAlign BBox Width Height BlockAlign ' +
  'InlineAlign TBorderStyle TPadding BaselineShift LineHeight TextDecorationColor ' +
  'TextDecorationThickness TextDecorationType RubyAlign RubyPosition GlyphOrientationVertical ' +
  'ColumnCount ColumnGap ColumnWidths ListNumbering Role checked Desc RowSpan ColSpan Headers ' +
  'Scope Summary Short';

/** The kinds of objects whose keys are known; "Any" stands for an object of no known kind. */
const KIND_KEYS = {
  Catalog:
    'Type Version Extensions Pages PageLabels Names Dests ViewerPreferences PageLayout PageMode ' +
    'Outlines Threads OpenAction AA URI AcroForm StructTreeRoot MarkInfo Lang OutputIntents ' +
    'OCProperties Requirements NeedsRendering',
  Extensions: 'Type BaseVersion ExtensionLevel URL',
  PageNode: 'Type Parent Kids Count Resources MediaBox CropBox Rotate',
  Page:
    'Type Parent Resources MediaBox CropBox BleedBox TrimBox ArtBox BoxColorInfo Contents Rotate ' +
    'Group B Dur Trans Annots AA StructParents PZ SeparationInfo Tabs TemplateInstantiated ' +
    'PresSteps UserUnit VP OutputIntents',
  Resources: 'ExtGState ColorSpace Pattern Shading XObject Font ProcSet Properties',
  Font:
    'Type Subtype Name BaseFont FirstChar LastChar Widths FontDescriptor Encoding ToUnicode ' +
    'FontBBox FontMatrix CharProcs Resources DescendantFonts CIDSystemInfo DW W DW2 W2 CIDToGIDMap',
  FontDescriptor:
    'Type FontName FontFamily FontStretch FontWeight Flags FontBBox ItalicAngle Ascent Descent ' +
    'Leading CapHeight XHeight StemV StemH AvgWidth MaxWidth MissingWidth FontFile FontFile2 ' +
    'FontFile3 CharSet Style Lang FD CIDSet',
  FontFile: `${STREAM} Length1 Length2 Length3 Subtype`,
  CIDSystemInfo: 'Registry Ordering Supplement',
  Style: 'Panose',
  Encoding: 'Type BaseEncoding Differences',
  CMap: `${STREAM} Type CMapName CIDSystemInfo WMode UseCMap`,
  Content: STREAM,
  Image:
    `${STREAM} Type Subtype Width Height ColorSpace BitsPerComponent Intent ImageMask Mask Decode ` +
    'Interpolate Alternates SMask SMaskInData Name StructParent OC Matte Measure PtData',
  Form: `${STREAM} Type Subtype FormType BBox Matrix Resources Group StructParent StructParents OC Name Measure PtData`,
  Alternate: 'Image DefaultForPrinting OC',
  Group: 'Type S CS I K',
  ExtGState:
    'Type LW LC LJ ML D RI OP op OPM Font BG BG2 UCR UCR2 TR TR2 HT FL SM SA BM SMask CA ca AIS ' +
    'TK UseBlackPtComp HTO',
  SoftMask: 'Type S G BC TR',
  Halftone:
    `${STREAM} Type HalftoneType HalftoneName Frequency Angle SpotFunction AccurateScreens ` +
    'TransferFunction Width Height Xsquare Ysquare Width2 Height2',
  Pattern: `${STREAM} Type PatternType PaintType TilingType BBox XStep YStep Resources Matrix Shading ExtGState`,
  Shading:
    `${STREAM} ShadingType ColorSpace Background BBox AntiAlias Coords Domain Function Extend Matrix ` +
    'BitsPerCoordinate BitsPerComponent BitsPerFlag Decode VerticesPerRow',
  Function: `${STREAM} ${FUNCTION}`,
  ColorSpace: `${STREAM} ${COLOR_SPACE_PARTS} ${FUNCTION}`,
  DecodeParms:
    'Predictor Colors BitsPerComponent Columns EarlyChange K EndOfLine EncodedByteAlign Rows ' +
    'EndOfBlock BlackIs1 DamagedRowsBeforeError JBIG2Globals ColorTransform',
  Annot: ANNOTATION,
  Widget: `${ANNOTATION} ${FIELD}`,
  Field: FIELD,
  AcroForm: 'Fields NeedAppearances SigFlags CO DR DA Q',
  Action:
    'Type S Next D SD URI IsMap N JS F Fields Flags CharSet T H State PreserveRB Trans TA V R AN OP',
  AdditionalActions: 'E X D U Fo Bl PO PC PV PI O C K F V WC WS DS WP DP',
  BorderStyle: 'Type W S D',
  BorderEffect: 'S I',
  Appearance: 'N R D',
  AppearanceCharacteristics: 'R BG BC CA RC AC I RI IX IF TP',
  IconFit: 'SW S A FB',
  Outlines: 'Type First Last Count',
  OutlineItem: 'Title Parent Prev Next First Last Count Dest A SE C F',
  Names: 'Dests AP JavaScript Pages Templates IDS URLS AlternatePresentations Renditions',
  NameTree: 'Kids Names Limits',
  NumberTree: 'Kids Nums Limits',
  PageLabel: 'Type S P St',
  Destination: 'D',
  ViewerPreferences:
    'HideToolbar HideMenubar HideWindowUI FitWindow CenterWindow DisplayDocTitle ' +
    'NonFullScreenPageMode Direction ViewArea ViewClip PrintArea PrintClip PrintScaling Duplex ' +
    'PickTrayByPDFSize PrintPageRange NumCopies Enforce',
  MarkInfo: 'Marked UserProperties Suspects',
  StructTreeRoot: 'Type K IDTree ParentTree ParentTreeNextKey RoleMap ClassMap Namespaces',
  StructElem: 'Type S P ID Ref Pg K A C R T Lang Alt E ActualText NS',
  MarkedContentReference: 'Type Pg Stm StmOwn MCID',
  ObjectReference: 'Type Pg Obj',
  Attributes: `${ATTRIBUTES} P`,
  UserProperty: 'N V F H',
  Namespace: 'Type NS RoleMapNS',
  OCProperties: 'OCGs D Configs',
  OCConfig: 'Name BaseState ON OFF Intent AS Order ListMode RBGroups Locked',
  OCUsageApplication: 'Event OCGs Category',
  OCG: 'Type Name Intent Usage',
  OCMD: 'Type OCGs P VE',
  OCUsage: 'Language Export Zoom Print View User PageElement',
  OCUsageEntry: 'Lang Preferred ExportState min max Subtype PrintState ViewState Type Name',
  Transition: 'Type S D Dm M Di SS B',
  OutputIntent:
    'Type S OutputCondition OutputConditionIdentifier RegistryName Info DestOutputProfile',
  Bead: 'Type T N V P R',
  Thread: 'Type F',
  Viewport: 'Type BBox Name Measure',
  Measure: 'Type Subtype R X Y D A T S O CYX',
  NumberFormat: 'Type U C F D FD RT RD PS SS O',
  URI: 'Base',
  BoxColorInfo: 'CropBox BleedBox TrimBox ArtBox',
  BoxStyle: 'C W S D',
  Requirement: 'Type S RH V',
} as const;

export type KnownKind = keyof typeof KIND_KEYS;
/**
 * What a value stands for: a kind of object, "Any" (an object of no kind known here, which may
 * only have keys that some kind has), a map whose keys are names the document chooses ("map:Font"
 * for /Font of a page's resources), or a name or number tree of objects of a kind.
 */
export type Kind = KnownKind | 'Any' | `map:${KnownKind | 'Any'}` | `tree:${KnownKind | 'Any'}`;

export const KEYS: ReadonlyMap<Kind, ReadonlySet<string>> = new Map(
  Object.entries(KIND_KEYS).map(([kind, keys]) => [kind as Kind, new Set(keys.split(' '))]),
);
/** Every key of some kind: what an object of no known kind may have. */
export const ANY_KEYS: ReadonlySet<string> = new Set(
  [...KEYS.values()].flatMap((keys) => [...keys]),
);

/** For each kind, the kinds of the objects its keys lead to (a key not named leads to "Any"). */
export const CHILDREN: Partial<Record<Kind, Readonly<Record<string, Kind>>>> = {
  Catalog: {
    Extensions: 'map:Extensions',
    Pages: 'PageNode',
    PageLabels: 'tree:PageLabel',
    Names: 'Names',
    Dests: 'map:Destination',
    ViewerPreferences: 'ViewerPreferences',
    Outlines: 'Outlines',
    Threads: 'Thread',
    OpenAction: 'Action',
    AA: 'AdditionalActions',
    URI: 'URI',
    AcroForm: 'AcroForm',
    StructTreeRoot: 'StructTreeRoot',
    MarkInfo: 'MarkInfo',
    OutputIntents: 'OutputIntent',
    OCProperties: 'OCProperties',
    Requirements: 'Requirement',
  },
  PageNode: { Kids: 'PageNode', Resources: 'Resources', Parent: 'PageNode' },
  Page: {
    Parent: 'PageNode',
    Resources: 'Resources',
    Contents: 'Content',
    Annots: 'Annot',
    Group: 'Group',
    Trans: 'Transition',
    AA: 'AdditionalActions',
    B: 'Bead',
    VP: 'Viewport',
    BoxColorInfo: 'BoxColorInfo',
    OutputIntents: 'OutputIntent',
  },
  BoxColorInfo: {
    CropBox: 'BoxStyle',
    BleedBox: 'BoxStyle',
    TrimBox: 'BoxStyle',
    ArtBox: 'BoxStyle',
  },
  Resources: {
    Font: 'map:Font',
    XObject: 'map:Image',
    ExtGState: 'map:ExtGState',
    ColorSpace: 'map:ColorSpace',
    Pattern: 'map:Pattern',
    Shading: 'map:Shading',
    Properties: 'map:OCG',
  },
  Font: {
    FontDescriptor: 'FontDescriptor',
    Encoding: 'Encoding',
    DescendantFonts: 'Font',
    CIDSystemInfo: 'CIDSystemInfo',
    ToUnicode: 'CMap',
    Resources: 'Resources',
    CharProcs: 'map:Content',
    CIDToGIDMap: 'Content',
  },
  FontDescriptor: {
    FontFile: 'FontFile',
    FontFile2: 'FontFile',
    FontFile3: 'FontFile',
    Style: 'Style',
    FD: 'map:FontDescriptor',
    CIDSet: 'Content',
  },
  CMap: { CIDSystemInfo: 'CIDSystemInfo', UseCMap: 'CMap', DecodeParms: 'DecodeParms' },
  Content: { DecodeParms: 'DecodeParms' },
  Image: {
    DecodeParms: 'DecodeParms',
    ColorSpace: 'ColorSpace',
    Mask: 'Image',
    SMask: 'Image',
    Alternates: 'Alternate',
    OC: 'OCG',
    Measure: 'Measure',
  },
  Form: {
    DecodeParms: 'DecodeParms',
    Resources: 'Resources',
    Group: 'Group',
    OC: 'OCG',
    Measure: 'Measure',
  },
  Alternate: { Image: 'Image', OC: 'OCG' },
  Group: { CS: 'ColorSpace' },
  ExtGState: { SMask: 'SoftMask', HT: 'Halftone', TR: 'Function', TR2: 'Function' },
  SoftMask: { G: 'Form', TR: 'Function' },
  Pattern: { Resources: 'Resources', Shading: 'Shading', ExtGState: 'ExtGState' },
  Shading: { ColorSpace: 'ColorSpace', Function: 'Function' },
  Function: { Functions: 'Function' },
  ColorSpace: { Colorants: 'map:ColorSpace', Process: 'ColorSpace', Alternate: 'ColorSpace' },
  Annot: {
    P: 'Page',
    AP: 'Appearance',
    A: 'Action',
    AA: 'AdditionalActions',
    BS: 'BorderStyle',
    BE: 'BorderEffect',
    MK: 'AppearanceCharacteristics',
    Popup: 'Annot',
    IRT: 'Annot',
    Parent: 'Annot',
    OC: 'OCG',
    Measure: 'Measure',
  },
  Field: { Parent: 'Field', Kids: 'Widget', AA: 'AdditionalActions' },
  AcroForm: { Fields: 'Field', DR: 'Resources', CO: 'Field' },
  Action: { Next: 'Action', D: 'Destination', SD: 'Destination' },
  AdditionalActions: Object.fromEntries(
    KIND_KEYS.AdditionalActions.split(' ').map((key) => [key, 'Action' as const]),
  ),
  Appearance: { N: 'map:Form', R: 'map:Form', D: 'map:Form' },
  AppearanceCharacteristics: { I: 'Form', RI: 'Form', IX: 'Form', IF: 'IconFit' },
  Outlines: { First: 'OutlineItem', Last: 'OutlineItem' },
  OutlineItem: {
    Parent: 'OutlineItem',
    Prev: 'OutlineItem',
    Next: 'OutlineItem',
    First: 'OutlineItem',
    Last: 'OutlineItem',
    Dest: 'Destination',
    A: 'Action',
    SE: 'StructElem',
  },
  Names: {
    Dests: 'tree:Destination',
    AP: 'tree:Form',
    JavaScript: 'tree:Action',
    Pages: 'tree:Page',
    Templates: 'tree:Page',
  },
  Destination: { D: 'Any' },
  StructTreeRoot: {
    K: 'StructElem',
    IDTree: 'tree:StructElem',
    ParentTree: 'tree:StructElem',
    RoleMap: 'map:Any',
    ClassMap: 'map:Attributes',
    Namespaces: 'Namespace',
  },
  StructElem: { K: 'StructElem', P: 'StructElem', Pg: 'Page', A: 'Attributes', Ref: 'StructElem' },
  MarkedContentReference: { Pg: 'Page', Stm: 'Content', StmOwn: 'Any' },
  ObjectReference: { Pg: 'Page', Obj: 'Any' },
  Attributes: { P: 'UserProperty' },
  OCProperties: { OCGs: 'OCG', D: 'OCConfig', Configs: 'OCConfig' },
  OCConfig: { AS: 'OCUsageApplication' },
  OCUsageApplication: { OCGs: 'OCG' },
  OCG: { Usage: 'OCUsage' },
  OCMD: { OCGs: 'OCG' },
  OCUsage: Object.fromEntries(
    KIND_KEYS.OCUsage.split(' ').map((key) => [key, 'OCUsageEntry' as const]),
  ),
  Transition: {},
  OutputIntent: { DestOutputProfile: 'ColorSpace' },
  Bead: { T: 'Thread', N: 'Bead', V: 'Bead', P: 'Page' },
  Thread: { F: 'Bead' },
  Viewport: { Measure: 'Measure' },
  Measure: {
    X: 'NumberFormat',
    Y: 'NumberFormat',
    D: 'NumberFormat',
    A: 'NumberFormat',
    T: 'NumberFormat',
    S: 'NumberFormat',
  },
};

/**
 * The kind an object's own /Type (and /Subtype) give it; undefined where they give none, and
 * "drop" for what a cleaned copy never holds: metadata streams, embedded files and their file
 * specifications, and the structure of compressed objects and cross-references.
 */
export const KIND_OF_TYPE: Readonly<Record<string, Kind | 'drop'>> = {
  Catalog: 'Catalog',
  Pages: 'PageNode',
  Page: 'Page',
  Font: 'Font',
  FontDescriptor: 'FontDescriptor',
  Encoding: 'Encoding',
  CMap: 'CMap',
  Annot: 'Annot',
  Action: 'Action',
  ExtGState: 'ExtGState',
  Pattern: 'Pattern',
  Halftone: 'Halftone',
  Group: 'Group',
  Mask: 'SoftMask',
  Border: 'BorderStyle',
  Outlines: 'Outlines',
  StructTreeRoot: 'StructTreeRoot',
  StructElem: 'StructElem',
  MCR: 'MarkedContentReference',
  OBJR: 'ObjectReference',
  Namespace: 'Namespace',
  OCG: 'OCG',
  OCMD: 'OCMD',
  Trans: 'Transition',
  OutputIntent: 'OutputIntent',
  Bead: 'Bead',
  Thread: 'Thread',
  Viewport: 'Viewport',
  Measure: 'Measure',
  NumberFormat: 'NumberFormat',
  PageLabel: 'PageLabel',
  Extensions: 'Extensions',
  DeveloperExtensions: 'Extensions',
  Requirement: 'Requirement',
  Metadata: 'drop',
  EmbeddedFile: 'drop',
  Filespec: 'drop',
  ObjStm: 'drop',
  XRef: 'drop',
};

/** Actions that open another file: what they name is a path. */
export const FILE_ACTIONS: ReadonlySet<string> = new Set([
  'Launch',
  'GoToR',
  'GoToE',
  'ImportData',
]);

/**
 * Whether a string holds a path of this computer or of a network: a drive, a share, a user's or
 * a system's folder, or a file address.
 */
export function holdsPath(text: string): boolean {
  // UTF-16 text (with its byte order mark) is read as its characters.
  const plain = /^\xfe\xff/.test(text)
    ? text.slice(2).replace(/[^]([^])?/g, (_, low: string | undefined) => low ?? '')
    : text;
  return (
    /(^|[^A-Za-z])[A-Za-z]:[\\/]/.test(plain) ||
    /\\\\[^\\\s]+\\/.test(plain) ||
    /(^|[^A-Za-z0-9.])\/(home|Users|Volumes|root|tmp|var|private|media|mnt|net|opt|srv)\//.test(
      plain,
    ) ||
    /file:/i.test(plain) ||
    /(^|[\s(])~\//.test(plain)
  );
}
