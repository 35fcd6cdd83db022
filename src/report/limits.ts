// Input limits of the report flow's forms. Text lengths count UTF-16 code units; each limit says
// whether it bounds the trimmed or the untrimmed text.
/** The reporter's name on a company form, untrimmed. */
export const SENDER_NAME_MIN_LENGTH = 2;
export const SENDER_NAME_MAX_LENGTH = 100;
/** Who needs help on a school form, trimmed (the rule that it holds a space refuses an empty name). */
export const VICTIM_NAME_MIN_LENGTH = 0;
export const VICTIM_NAME_MAX_LENGTH = 100;
/** The class on a school form, trimmed. */
export const CLASS_ROOM_MIN_LENGTH = 1;
export const CLASS_ROOM_MAX_LENGTH = 50;
/** The report's text on a company form, untrimmed. */
export const MORE_INFO_MIN_LENGTH = 10;
export const MORE_INFO_MAX_LENGTH = 10000;
/** The access code of a school with an active report password, untrimmed. */
export const REPORT_PASSWORD_MIN_LENGTH = 5;
export const REPORT_PASSWORD_MAX_LENGTH = 30;
/** A company's report password (its access code): 5 to 30 ASCII letters or digits, tested on the trimmed text. */
export const COMPANY_PASSWORD_PATTERN = /^[A-Za-z0-9]{5,30}$/;
