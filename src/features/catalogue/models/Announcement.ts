import { type JsonOf, Model, modelTable, STRICT } from "../../../base/model";

const ANNOUNCEMENT = modelTable(
  "Announcement",
  {
    id: "any",
    /** The line on the home tab's announcement card. */
    title: "text",
    content: "text",
    status: "boolean",
    remind: "boolean",
    sort: "integer",
    created_at: "text",
    updated_at: "text",
    rich_text: "boolean",
  },
  STRICT,
);

/** The announcement as the server writes it, keys in this order. */
export type AnnouncementJson = JsonOf<typeof ANNOUNCEMENT.fields>;

/**
 * The home notice; a misfit throws ModelFormatError. Its list parser goes unused: the home reply carries
 * one announcement map.
 */
export class Announcement extends Model(ANNOUNCEMENT) {}
