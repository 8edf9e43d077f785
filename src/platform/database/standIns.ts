import type { DocumentReference } from './port';

/** The member of a stand-in reference that gives the real reference, once there is one. */
export const standsFor = Symbol('standsFor');

/** A reference made before its database had come, standing in for one of that database. */
export type StandInReference = DocumentReference & {
  readonly [standsFor]: () => DocumentReference | undefined;
};

/**
 * The reference of the real database that `ref` stands in for, once that database has come;
 * `ref` itself for any other reference. Adapters compare references through it.
 */
export function realReference(ref: DocumentReference): DocumentReference {
  return (ref as Partial<StandInReference>)[standsFor]?.() ?? ref;
}
