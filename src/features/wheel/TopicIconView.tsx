import { LineIcon } from "../../views/icons/LineIcon";
import type { WheelTopic } from "./topics";

/** A topic's icon; a topic without one shows a question mark in a circle. */
export function TopicIconView({
  topic,
  size = 24,
  color,
}: {
  topic: WheelTopic;
  size?: number;
  color?: string;
}) {
  return <LineIcon name={topic.icon ?? "questionCircle"} size={size} color={color} />;
}
