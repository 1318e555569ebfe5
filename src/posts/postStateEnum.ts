/*
 * Holds the workflow states of a post and two tables, colour and display text, looked up by the
 * post's `state`. `satisfies` makes a state without an entry a compile error.
 */
import { lookupTable } from './lookupTable';

/** A post's workflow `state`. */
export const PostStateEnum = Object.freeze({
  DRAFT: 'Draft',
  PUBLISHED: 'Published',
  FAILED: 'FailedToPublish',
  REVISE: 'Rejected',
  PENDING: 'Pending',
  APPROVED: 'Approved',
  SCHEDULED: 'Scheduled',
  PROCESSING: 'Processing',
} as const);

export type PostStateEnum = (typeof PostStateEnum)[keyof typeof PostStateEnum];

// Keyed by the state's value text, as the post carries it.

export const stateColors = lookupTable({
  Draft: '#CCCCCC',
  Published: '#3498DB',
  FailedToPublish: '#FFFFFF',
  Rejected: '#FA4D4D',
  Pending: '#FFC833',
  Approved: '#5ACC73',
  Scheduled: '#3498DB',
  Processing: '#F39C12',
} as const satisfies Record<PostStateEnum, string>);

/**
 * The wording can differ from the key: `REVISE` carries 'Rejected' and shows as 'Needs Revision'.
 */
export const stateTexts = lookupTable({
  Draft: 'Draft',
  Published: 'Published',
  FailedToPublish: 'Failed to publish',
  Rejected: 'Needs Revision',
  Pending: 'Awaiting Approval',
  Approved: 'Approved',
  Scheduled: 'Scheduled',
  Processing: 'Processing',
} as const satisfies Record<PostStateEnum, string>);
