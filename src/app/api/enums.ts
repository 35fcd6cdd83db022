/** An institution's plan (its `status` field). */
export enum Plan {
  Basic = 'Basic',
  Free = 'Free',
  Premium = 'Premium',
  Standard = 'Standard',
  Unregistered = 'Unregistered',
}

export enum InstitutionType {
  Company = 'Company',
  School = 'School',
}

export enum ReportStatus {
  Archived = 'Archived',
  Closed = 'Closed',
  Open = 'Open',
}

/** The days of an institution's working hours, in the API's order. */
export enum DayOfWeek {
  Friday = 'Friday',
  Monday = 'Monday',
  Saturday = 'Saturday',
  Sunday = 'Sunday',
  Thursday = 'Thursday',
  Tuesday = 'Tuesday',
  Wednesday = 'Wednesday',
}
