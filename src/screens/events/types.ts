import type { EventTag } from '../../lib/dates';

/** A picture of an event with its text alternative. */
export type EventPicture = { src: string; alt?: string };

/** A conference event or a webinar, as the Events tab and the teaser read it. */
export type EventRecord = {
  _id: string;
  title: string;
  /** The event's page (tickets or registration). */
  url?: string;
  startDate: string;
  /** For webinars the cards use the start date only. */
  endDate: string;
  isWebinar: boolean;
  image?: EventPicture | null;
  /** The picture of the vertical card. */
  thumbnail?: EventPicture | null;
  /** The event brand's logo address. */
  logo?: string;
  /** Brand colours of the featured card. */
  color?: { main?: string; accent?: string } | null;
  /** The slug "coming-soon" marks an event whose cards show no dates. */
  tags?: EventTag[] | null;
};

declare module '../../api/records' {
  interface BackendRecords {
    EventRecord: EventRecord;
  }
}
