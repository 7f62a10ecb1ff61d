import { describe, expect, it } from "vitest";
import { FormKey } from "./FormKey";

const field = (valid: boolean) => {
  const f = {
    checked: 0,
    validate: () => {
      f.checked++;
      return valid;
    },
  };
  return f;
};

describe("FormKey", () => {
  it("is not valid while no field is on screen, before and after a form was there", () => {
    const key = new FormKey();
    expect(key.validate()).toBe(false);
    const drop = key.register(field(true));
    expect(key.validate()).toBe(true);
    drop();
    expect(key.validate()).toBe(false);
  });

  it("checks every field, so each shows its message, and is valid only when all are", () => {
    const key = new FormKey();
    const [a, b, c] = [field(true), field(false), field(true)];
    for (const f of [a, b, c]) key.register(f);
    expect(key.validate()).toBe(false);
    expect([a.checked, b.checked, c.checked]).toEqual([1, 1, 1]);
  });
});
