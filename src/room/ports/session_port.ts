/**
 * What the room uses of the session's models, under their names. They stand here until the
 * session area's models are in place; then this file re-exports those.
 */

/** A host or user level record; the room fills the host-level members only. */
export interface ZNUserLevelInfo {
  anchor_level?: number;
  anchor_level_value?: number;
  anchor_next_diff?: number;
  current_value?: number;
}
