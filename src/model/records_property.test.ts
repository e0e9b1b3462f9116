// Random objects into every record reader. FUZZ_RUNS=<inputs> runs it longer and prints its figures.
import fc from "fast-check";
import * as box from "./box_model";
import * as index from "./index_model";
import * as own from "./own_model";
import { type Json, ModelReadError, type RecordReader } from "./read";
import * as store from "./store_model";
import * as user from "./user_model";
import * as welfare from "./welfare_model";

/**
 * The model modules also export store classes. Those are functions at run time, so the typeof test
 * leaves them out.
 */
const isReader = (value: unknown): value is RecordReader<unknown> =>
  typeof value === "object" && value !== null && "formData" in value && "holds" in value;

/** Every record the app declares, by name. */
const readers: Array<[string, RecordReader<unknown>]> = [];
// Spreading the modules into one object means that two exports of the same name would collapse
// into the later one.
for (const [name, value] of Object.entries({ ...box, ...index, ...own, ...store, ...user, ...welfare })) {
  if (isReader(value)) readers.push([name, value]);
}

// Keys the records read, so that random objects often hold values a reader looks at.
const keys = fc.constantFrom(
  "id",
  "name",
  "cover",
  "level",
  "price",
  "status",
  "itemList",
  "luckPoolDetailVO",
  "spu",
  "lock",
  "participatingList",
  "luckGoodsList",
  "prizeList",
  "itemVos",
  "userBasicVO",
  "luckPool",
  "toUser",
  "room",
  "path",
  "list",
  "statistic",
  "frozen",
  "balance",
  "leftTime",
  "tags",
  "avatar",
  "title",
);
/**
 * The tie lets lists and maps nest further values, with the depth kept small. The constants sit on
 * both sides of the safe integer limit: 2^53 - 1 is a valid int, 2^53 and 2^53 + 2 are not. NaN
 * and the infinities are excluded because JSON cannot carry them.
 */
const value: fc.Arbitrary<Json> = fc.letrec<{ v: Json }>((tie) => ({
  v: fc.oneof(
    { depthSize: "small" },
    fc.integer(),
    fc.string({ maxLength: 4 }),
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.constantFrom(2 ** 53, 2 ** 53 + 2, -(2 ** 53), 2 ** 53 - 1),
    fc.array(tie("v"), { maxLength: 3 }),
    fc.dictionary(keys, tie("v"), { maxKeys: 4 }),
  ),
})).v;
const object = fc.dictionary(keys, value, { maxKeys: 8 });

const runs = Number(process.env.FUZZ_RUNS ?? 300);

describe("every record reader", () => {
  // Shared by the tests of all readers, so the printed figures are totals over the whole run.
  const figures = { inputs: 0, records: 0, readErrors: 0, crashes: 0, wrongValues: 0 };

  afterAll(() => {
    if (process.env.FUZZ_RUNS !== undefined)
      console.warn(JSON.stringify({ readers: readers.length, ...figures }));
  });

  // Guards the collection step: a filter that let these readers slip would otherwise just shorten
  // the table below.
  it("declares the records of every store", () => {
    expect(readers.map(([name]) => name)).toEqual(
      expect.arrayContaining(["BoxItemModel", "WelfareDetailModel", "ToUserModel", "BannerItemModel"]),
    );
  });

  it.each(readers)(
    "%s reads an object into a record of its declared kinds, or fails with a read error",
    (_name, reader) => {
      // About four inputs in five are objects; the rest may be a bare number, text, null or list,
      // which must end in a read error too.
      fc.assert(
        fc.property(fc.oneof({ weight: 4, arbitrary: object }, { weight: 1, arbitrary: value }), (json) => {
          figures.inputs += 1;
          let read: unknown;
          try {
            read = reader.formData(json);
          } catch (error) {
            // Counted before the expectation, which throws on a crash and would skip the line.
            if (!(error instanceof ModelReadError)) figures.crashes += 1;
            expect(error).toBeInstanceOf(ModelReadError);
            figures.readErrors += 1;
            // A read error is a valid outcome, so the property ends here as passed.
            return;
          }
          figures.records += 1;
          if (!reader.holds(read)) figures.wrongValues += 1;
          expect(reader.holds(read)).toBe(true);
        }),
        { numRuns: runs },
      );
    },
  );
});
