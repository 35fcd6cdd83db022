// The follow-up screens' link blue: the brand's blue (#0e9af7) darkened until its texts read on
// white and on the pale grounds of the cards and messages (4.5:1 and more).
export const LINK_BLUE = '#0a6fb3';

/** Darker still: hovered links, and texts on the light blue of a message's attachments. */
export const DEEP_LINK_BLUE = '#085a91';
