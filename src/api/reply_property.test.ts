// Random gateway replies through the whole request path into every facade. Run it longer as a fuzz run
// with FUZZ_RUNS=<replies>; its figures are printed at the end.
import { isDeepStrictEqual } from "node:util";
import fc from "fast-check";
import { HttpResponse, http } from "msw";
import {
  BoxDetailItemModel,
  BoxDetailModel,
  BoxItemModel,
  type BoxModel,
  BoxOnceDetailModel,
  BuyItemModel,
  OnceBoxItemModel,
  ResultItemModel,
  UsedSeatItemModel,
  UserItemModel,
} from "@/model/box_model";
import { BannerItemModel } from "@/model/index_model";
import {
  AddressItemModel,
  CouponItemModel,
  IndentItemModel,
  MsgItemModel,
  TransferDetailModel,
  TransferItemModel,
  UnclaimedItemModel,
  VoucherInfoModel,
  VoucherItemModel,
} from "@/model/own_model";
import { isJsonMap, type Json, ModelReadError, type RecordReader } from "@/model/read";
import {
  CompleteItemModel,
  ExpressDetailModel,
  ExpressItemModel,
  OneExchangeItemModel,
  StoreItemModel,
  ToUserModel,
} from "@/model/store_model";
import { UserCountModel, UserInfoModel } from "@/model/user_model";
import { WelfareDetailModel, WelfareItemModel, WinnerItemModel } from "@/model/welfare_model";
import { api } from "@/sandbox/url";
import { Box } from "./box";
import { useFacadeGateway } from "./facade_testing";
import { Index } from "./index";
import { Login } from "./login";
import { Own } from "./own";
import { Stores } from "./stores";
import { User } from "./user";
import { Welfare } from "./welfare";

// ---- What each store may hold: its fields, each of a declared kind.

type Check = (value: unknown) => boolean;
/**
 * An empty array passes, since there is no row to fail. Anything that isn't an array fails,
 * including the undefined of a missing field.
 */
const listOf =
  (record: RecordReader<unknown>): Check =>
  (value) =>
    Array.isArray(value) && value.every((row) => record.holds(row));
/** A record that starts with no field set: empty, or a whole record. */
const unread =
  (record: RecordReader<unknown>): Check =>
  (value) =>
    (isJsonMap(value) && Object.keys(value).length === 0) || record.holds(value);
/**
 * For records that are complete from the start: unlike unread, it makes no exception for an empty
 * object.
 */
const whole =
  (record: RecordReader<unknown>): Check =>
  (value) =>
    record.holds(value);

/**
 * Both box stores share one class and so one table of fields. The store comes as a function, so
 * each check reads the model in place at that moment. The label is chosen by comparing that
 * function with boxOf, which means Box.model must be passed as boxOf itself; a new arrow returning
 * Box.model would be reported as "Welfare.boxModel".
 */
const boxStore = (store: () => BoxModel): [string, () => object, Record<string, Check>] => [
  store === boxOf ? "Box.model" : "Welfare.boxModel",
  store,
  {
    userItemList: listOf(UserItemModel),
    boxItemList: listOf(BoxItemModel),
    boxDetailModel: unread(BoxDetailModel),
    buyItemList: listOf(BuyItemModel),
    resultItemList: listOf(ResultItemModel),
    boxDetailItemList: listOf(BoxDetailItemModel),
    boxOnceDetailModel: unread(BoxOnceDetailModel),
    onceBoxItemList: listOf(OnceBoxItemModel),
    usedSeatItemList: listOf(UsedSeatItemModel),
  },
];
/**
 * Must be initialised before the stores table below is built, because boxStore reads it when
 * called. Moving it under that table would throw a ReferenceError as the module loads.
 */
const boxOf = () => Box.model;

/**
 * Label, accessor and declared fields of every store that is checked. A field added to one of
 * these models needs an entry here too, or wrongValues reports it as not declared.
 */
const stores: Array<[string, () => object, Record<string, Check>]> = [
  boxStore(boxOf),
  boxStore(() => Welfare.boxModel),
  ["Index.model", () => Index.model, { bannerItemList: listOf(BannerItemModel) }],
  [
    "Own.model",
    () => Own.model,
    {
      msgItemList: listOf(MsgItemModel),
      indentItemList: listOf(IndentItemModel),
      addressItemList: listOf(AddressItemModel),
      couponItemList: listOf(CouponItemModel),
      voucherInfoModel: unread(VoucherInfoModel),
      voucherItemList: listOf(VoucherItemModel),
      transferItemList: listOf(TransferItemModel),
      transferDetailModel: whole(TransferDetailModel),
      unclaimedItemList: listOf(UnclaimedItemModel),
    },
  ],
  [
    "Stores.model",
    () => Stores.model,
    {
      storeItemList: listOf(StoreItemModel),
      pickUpList: listOf(CompleteItemModel),
      exchangeList: listOf(CompleteItemModel),
      transferList: listOf(CompleteItemModel),
      expressItemList: listOf(ExpressItemModel),
      expressDetailModel: unread(ExpressDetailModel),
      oneExchangeItemList: listOf(OneExchangeItemModel),
      toUserModel: whole(ToUserModel),
    },
  ],
  [
    "Welfare.model",
    () => Welfare.model,
    {
      welfareItemList: listOf(WelfareItemModel),
      welfareDetailModel: unread(WelfareDetailModel),
      joinItemList: listOf(WelfareItemModel),
      winnerItemList: listOf(WinnerItemModel),
    },
  ],
  [
    "User.model",
    () => User.model,
    { userInfoModel: unread(UserInfoModel), userCountModel: unread(UserCountModel) },
  ],
];

/** The fields of every store that are missing, unknown or of another kind than declared. */
function wrongValues(): string[] {
  // Collects every mismatch instead of stopping at the first, so one failing reply shows all the
  // fields it spoiled.
  const wrong: string[] = [];
  for (const [name, store, fields] of stores) {
    const held = store() as Record<string, unknown>;
    const keys = Object.keys(held);
    // The loop over the held keys finds fields that nobody declared; the loop below goes over the
    // declared ones and so also finds a field that has disappeared.
    for (const key of keys) if (!(key in fields)) wrong.push(`${name}.${key} is not declared`);
    for (const [key, holds] of Object.entries(fields)) {
      // A missing field reads as undefined, for which JSON.stringify returns undefined and not
      // text. The optional call covers that, and the message then ends in "holds undefined". Long
      // values are cut at 200 characters.
      if (!holds(held[key])) wrong.push(`${name}.${key} holds ${JSON.stringify(held[key])?.slice(0, 200)}`);
    }
  }
  return wrong;
}

/**
 * Deep copies, because loads change the stores' arrays in place; a snapshot of references would
 * change along with them. Cloning drops the class prototypes, so a snapshot is to be compared with
 * another snapshot, not with a live store.
 */
const snapshot = () => stores.map(([, store]) => structuredClone(store()));

// ---- Every facade operation but the upload, and the kinds of answer it may give.

type Answer = "flag" | "page" | "model" | "payload" | "freight";
/**
 * Compares by identity: the operation has to return the shared store itself, not a copy. Undefined
 * and false are its other two answers; a plain true fails.
 */
const isModelOf = (store: object) => (value: unknown) =>
  value === store || value === undefined || value === false;
/**
 * What a call may return when it doesn't throw. A page may answer undefined where a flag may not.
 */
const answers: Record<Answer, (value: unknown) => boolean> = {
  flag: (value) => typeof value === "boolean",
  page: (value) => typeof value === "boolean" || value === undefined,
  model: () => true,
  // Only null is ruled out, since the payload is passed on in whatever shape it came. A caller can
  // thus compare with undefined and false without a third empty case.
  payload: (value) => value !== null,
  // An amount has to be a finite number, so NaN from an unreadable expressAmount would fail here.
  // Zero is accepted.
  freight: (value) =>
    value === undefined || value === false || (typeof value === "number" && Number.isFinite(value)),
};

const ids = [11, 12];
/**
 * The fourth entry steers the random replies: a record adds all the keys it reads, a string adds
 * one key the operation looks up itself. Without it the replies still vary, but their records
 * carry only the key "extra".
 */
type Operation = [
  name: string,
  run: () => Promise<unknown>,
  answer: Answer | ((value: unknown) => boolean),
  /** What its payload is read by: records, and keys it reads itself. */
  reads?: Array<RecordReader<unknown> | string>,
];
/**
 * The arguments are fixed and only the reply is random. Some operations appear twice so that page
 * 2 runs as well, where the rows held before are kept. A new facade operation is tested only once
 * it is listed here, with the records it reads; a forgotten record makes nearly all its replies
 * miss the keys that matter.
 */
const operations: Operation[] = [
  ["Box.boxIndexList", () => Box.boxIndexList("UNLIMITED"), isModelOf(Box.model), [BoxItemModel]],
  ["Box.joinUserList", () => Box.joinUserList(), isModelOf(Box.model), [UserItemModel]],
  ["Box.detailJoinUserList", () => Box.detailJoinUserList(2), isModelOf(Box.model), [UserItemModel]],
  ["Box.infiniteDetail", () => Box.infiniteDetail(2), "flag", [BoxDetailModel]],
  ["Box.onceDetail", () => Box.onceDetail(2), "flag", [BoxOnceDetailModel]],
  ["Box.onceNext", () => Box.onceNext(2, 3), "flag", [BoxOnceDetailModel]],
  ["Box.oncePrev", () => Box.oncePrev(2, 3), "flag", [BoxOnceDetailModel]],
  ["Box.boxLock", () => Box.boxLock(2, 3), "flag"],
  ["Box.boxUnLock", () => Box.boxUnLock(2, 3), "flag"],
  ["Box.onceBoxList", () => Box.onceBoxList(2, "A"), "page", [OnceBoxItemModel]],
  [
    "Box.onceBoxSeatNum",
    () => Box.onceBoxSeatNum(2, 3, 1, 40),
    "flag",
    ["usedSeatNumbers", UsedSeatItemModel],
  ],
  ["Box.buyRecord", () => Box.buyRecord(2, 0), "page", [BuyItemModel]],
  ["Box.payPre", () => Box.payPre(2, 1, 0, 0, []), "payload"],
  ["Box.pay", () => Box.pay(2, 1, 0, []), "payload"],
  ["Box.boxDemo", () => Box.boxDemo(2), "payload"],
  ["Box.boxResult", () => Box.boxResult("T1"), "flag", ["inventoryList", ResultItemModel]],
  ["Box.boxDetail", () => Box.boxDetail(ids), "flag", [BoxDetailItemModel]],
  ["Login.verifyCode", () => Login.verifyCode("13800138000"), "flag"],
  [
    "Login.login",
    () => Login.login("MOBILE", { mobile: "13800138000", verifyCode: "1234" }),
    "flag",
    ["tokenInfo", "tokenValue"],
  ],
  ["Login.logout", () => Login.logout(), "flag"],
  ["Login.remove", () => Login.remove(), "flag"],
  ["Own.messageList", () => Own.messageList({ type: "NOTICE" }), isModelOf(Own.model), [MsgItemModel]],
  ["Own.listValidCoupon", () => Own.listValidCoupon(), "flag", [UnclaimedItemModel]],
  ["Own.oneReceive", () => Own.oneReceive(), "flag"],
  ["Own.couponList", () => Own.couponList(1), "page", [CouponItemModel]],
  ["Own.couponList page 2", () => Own.couponList(2), "page", [CouponItemModel]],
  ["Own.voucherCount", () => Own.voucherCount(), "flag", [VoucherInfoModel]],
  ["Own.voucherList", () => Own.voucherList(1, ""), "page", [VoucherItemModel]],
  [
    "Own.redEnvelopeSubmit",
    () => Own.redEnvelopeSubmit({ name: "n", money: "1", number: "1", password: "p", type: 1 }),
    "flag",
  ],
  ["Own.transferList", () => Own.transferList(1), "page", [TransferItemModel]],
  ["Own.transferDetail", () => Own.transferDetail("R1"), "flag", [TransferDetailModel]],
  ["Own.addressList", () => Own.addressList(1), "page", [AddressItemModel]],
  ["Own.addressDefault", () => Own.addressDefault(), "payload", [AddressItemModel]],
  [
    "Own.addressAdd",
    () => Own.addressAdd({ contactName: "a", contactNo: "1", city: "c", address: "d", defaultFlag: 0 }),
    "flag",
  ],
  [
    "Own.addressEdit",
    () =>
      Own.addressEdit({ id: 1, contactName: "a", contactNo: "1", city: "c", address: "d", defaultFlag: 1 }),
    "flag",
  ],
  ["Own.addressDel", () => Own.addressDel(1), "flag"],
  ["Own.indentList", () => Own.indentList(1, "complete"), "page", [IndentItemModel]],
  ["Stores.storeList", () => Stores.storeList("", 1, 0, 0), "page", [StoreItemModel]],
  ["Stores.storeList page 2", () => Stores.storeList("A", 2, 1, 0), "page", [StoreItemModel]],
  ["Stores.pickUpList", () => Stores.pickUpList(1), "page", [CompleteItemModel]],
  ["Stores.exchangeList", () => Stores.exchangeList(1), "page", [CompleteItemModel]],
  ["Stores.transferList", () => Stores.transferList(1), "page", [CompleteItemModel]],
  ["Stores.addToSafe", () => Stores.addToSafe(ids), "flag"],
  ["Stores.moveFromSafe", () => Stores.moveFromSafe(ids), "flag"],
  ["Stores.exchangePre", () => Stores.exchangePre(ids), "payload", ["totalMagicAmount"]],
  ["Stores.exchange", () => Stores.exchange(ids), "flag"],
  ["Stores.oneExchangeList", () => Stores.oneExchangeList(), "flag", [OneExchangeItemModel]],
  ["Stores.oneExchange", () => Stores.oneExchange(["A"]), "flag"],
  ["Stores.pickUpPre", () => Stores.pickUpPre(ids), "freight", ["expressAmount"]],
  ["Stores.pickUp", () => Stores.pickUp(ids, 1), "payload", ["paySuccess", "payInfo"]],
  ["Stores.pay", () => Stores.pay("PK1"), "payload", ["paySuccess", "payInfo"]],
  ["Stores.receive", () => Stores.receive("PK1"), "flag"],
  ["Stores.updateAddress", () => Stores.updateAddress("PK1", 1), "flag"],
  ["Stores.expressList", () => Stores.expressList("D1"), "flag", [ExpressItemModel]],
  ["Stores.expressDetail", () => Stores.expressDetail("D1", 7), "flag", [ExpressDetailModel]],
  ["Stores.giftPre", () => Stores.giftPre(ids, "80001002"), "flag", ["toUser", ToUserModel]],
  ["Stores.giftSubmit", () => Stores.giftSubmit(ids, "80001002"), "flag"],
  ["Welfare.welfareList", () => Welfare.welfareList(1, ""), "page", [WelfareItemModel]],
  ["Welfare.myJoinList", () => Welfare.myJoinList(1), "page", [WelfareItemModel]],
  ["Welfare.myCreateList", () => Welfare.myCreateList(2), "page", [WelfareItemModel]],
  ["Welfare.welfareDetail", () => Welfare.welfareDetail(12), "flag", [WelfareDetailModel, UserItemModel]],
  ["Welfare.inJoin", () => Welfare.inJoin(12), "flag"],
  [
    "Welfare.createRoom",
    () =>
      Welfare.createRoom({
        description: "d",
        inventoryIds: ids,
        luckTime: "2030-01-01 10:00:00",
        name: "n",
        participateMode: 0,
        password: "",
      }),
    "flag",
  ],
  ["Welfare.winnerList", () => Welfare.winnerList(12), "flag", [WinnerItemModel]],
  [
    "Index.banner",
    () => Index.banner("orvanta_luck"),
    isModelOf(Index.model),
    ["components", "elements", BannerItemModel],
  ],
  ["User.getUserInfo", () => User.getUserInfo(), isModelOf(User.model), [UserInfoModel]],
  ["User.ownCount", () => User.ownCount(), isModelOf(User.model), [UserCountModel]],
  ["User.updateUserInfo", () => User.updateUserInfo({ avatar: "a", nickname: "n" }), "flag"],
];

// ---- Replies: mostly envelopes whose payloads look like the gateway's records, some of them wrong. The
// keys are those the operation's records read, so that a good share of replies is read and stored.

const scalar: fc.Arbitrary<Json> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -5, max: 100_000 }) },
  { weight: 4, arbitrary: fc.string({ maxLength: 8 }) },
  { weight: 3, arbitrary: fc.constant(null) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.boolean() },
  { weight: 1, arbitrary: fc.constantFrom(2 ** 53, -(2 ** 53), 1e300, 0.5) },
);

/**
 * The four ways a request can end: a JSON body, a body of plain text, a bare status without a
 * body, and a connection that fails before any response.
 */
type Reply =
  | { kind: "json"; body: unknown }
  | { kind: "text"; text: string }
  | { kind: "status"; status: number }
  | { kind: "broken" };

/**
 * Builds the replies for one operation from the keys it reads. For Box.boxResult these are
 * "inventoryList", the keys of ResultItemModel and "extra", so the generated maps often hit a
 * field that is really read, with a value that may be of the wrong kind.
 */
function replyReadBy(reads: Operation[3]): fc.Arbitrary<Reply> {
  // The Set drops keys shared by several records, which would otherwise be drawn more often.
  // "extra" stands for a field no reader asks for, and it keeps the list from being empty for
  // operations without reads, as constantFrom needs something to choose from.
  const keys = [
    ...new Set((reads ?? []).flatMap((read) => (typeof read === "string" ? [read] : read.keys))),
    "extra",
  ];
  // A record holds values and a value may hold records, hence the recursive definition. It stays
  // finite because scalars weigh 6 of 9 and depthSize favours this first choice more as the
  // nesting grows. With withCrossShrink, a failing nested value can shrink to a plain scalar.
  const { record } = fc.letrec<{ value: Json; record: Json }>((tie) => ({
    value: fc.oneof(
      { depthSize: "small", withCrossShrink: true },
      { weight: 6, arbitrary: scalar },
      { weight: 1, arbitrary: tie("record") },
      { weight: 1, arbitrary: fc.array(tie("record"), { maxLength: 3 }) },
      { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
    ),
    record: fc.dictionary(fc.constantFrom(...keys), tie("value"), { maxKeys: 6 }),
  }));
  // Lists and single records weigh 3 of 9 each, as those are the two shapes the facades read. The
  // undefined case vanishes when the body is turned into JSON, so it arrives as an envelope
  // without data.
  const payload: fc.Arbitrary<Json | undefined> = fc.oneof(
    { weight: 3, arbitrary: fc.array(record, { maxLength: 4 }) },
    { weight: 3, arbitrary: record },
    { weight: 1, arbitrary: scalar },
    { weight: 1, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<Json> },
  );
  // With no required keys, code, msg and data can each be absent. The code is 0 in 6 of 7 cases
  // where it is present, so most replies get as far as their payload; the rest include near misses
  // such as the text "0" and null.
  const envelope = fc.record(
    {
      code: fc.oneof(
        { weight: 6, arbitrary: fc.constant(0) },
        { weight: 1, arbitrary: fc.constantFrom("0", -1, 1, 401, 500, 0.5, "ok", null) },
      ),
      msg: fc.oneof({ weight: 5, arbitrary: fc.string({ maxLength: 6 }) }, { weight: 1, arbitrary: scalar }),
      data: payload,
    },
    { requiredKeys: [] },
  );
  // The weights add up to 16, and 12 of them go to envelopes, so about three replies in four have
  // the expected outer shape. The others exercise the path before any payload is read.
  return fc.oneof(
    { weight: 12, arbitrary: envelope.map((body): Reply => ({ kind: "json", body })) },
    { weight: 1, arbitrary: fc.jsonValue().map((body): Reply => ({ kind: "json", body })) },
    { weight: 1, arbitrary: fc.string().map((text): Reply => ({ kind: "text", text })) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(204, 401, 404, 500).map((status): Reply => ({ kind: "status", status })),
    },
    { weight: 1, arbitrary: fc.constant<Reply>({ kind: "broken" }) },
  );
}

/**
 * The index is drawn first because the reply depends on that operation's reads; fc.constant
 * carries it along so that the test gets both. The bound of nat is inclusive, hence the length
 * minus one.
 */
const operationAndReply = fc
  .nat({ max: operations.length - 1 })
  .chain((index) => fc.tuple(fc.constant(index), replyReadBy(operations[index][3])));

function respond(r: Reply): Response {
  switch (r.kind) {
    case "json":
      return HttpResponse.json(r.body as never);
    case "text":
      return HttpResponse.text(r.text);
    case "status":
      // The body has to be null: the Response constructor throws when a 204 is given one.
      return new HttpResponse(null, { status: r.status });
    case "broken":
      // Produces a network failure instead of an HTTP status, so the request itself is rejected.
      return HttpResponse.error();
  }
}

/**
 * Also sets the time limit of the test below: 20 ms for each run, but at least 60 seconds. The
 * default 400 runs would come to 8 seconds and get 60; 5000 runs get 100.
 */
const runs = Number(process.env.FUZZ_RUNS ?? 400);

describe("random replies through the whole request path", () => {
  const { server } = useFacadeGateway();
  // Totals for the printed report; no assertion reads them. They count every execution of the
  // property, so after a failure the runs spent on shrinking are included.
  const figures = { inputs: 0, accepted: 0, readErrors: 0, storesChanged: 0, crashes: [] as string[] };
  const wrong: string[] = [];

  afterAll(() => {
    // Prints only when the variable is set, whatever its value, so an ordinary test run stays
    // quiet. Being in afterAll, the report also appears when the property has failed.
    if (process.env.FUZZ_RUNS === undefined) return;
    console.warn(
      JSON.stringify(
        {
          ...figures,
          crashes: figures.crashes.length,
          crashSamples: figures.crashes.slice(0, 5),
          wrongValues: wrong.length,
          wrongSamples: wrong.slice(0, 5),
        },
        null,
        2,
      ),
    );
  });

  it(
    "leave each store as it was or holding only values of the declared kinds, and never crash a facade",
    async () => {
      // Shared between the property and the request handler. This works because the runs follow
      // one another: each sets its reply and waits for its operation before the next begins.
      let current: Reply = { kind: "broken" };
      // One handler for every method and path under /api/. It reads current when the request
      // arrives, so it is registered once and still serves a new reply in each run.
      server.use(http.all(`${api("")}/api/*`, () => respond(current)));
      await fc.assert(
        fc.asyncProperty(operationAndReply, async ([index, r]) => {
          const [name, run, answer] = operations[index];
          current = r;
          figures.inputs += 1;
          // Taken before the call. Nothing in the property resets the stores between runs, so a
          // reply meets whatever earlier replies have stored.
          const before = snapshot();
          let result: unknown;
          let readError = false;
          try {
            result = await run();
          } catch (error) {
            // A reply that cannot be read fails the call with a read error: that is an answer, not a crash.
            if (!(error instanceof ModelReadError)) {
              figures.crashes.push(`${name}: ${String(error)}`);
              // Thrown again after being noted, since fast-check needs the failure to stop and to
              // shrink the reply to a small example.
              throw error;
            }
            readError = true;
            figures.readErrors += 1;
          }
          // Counts true, a returned store and any payload other than undefined or false as
          // accepted. After a read error the result is still undefined, so that run isn't counted.
          if (result !== undefined && result !== false) figures.accepted += 1;
          // Only a figure: it shows whether a long run really gets data into the stores. A change
          // is no failure in itself; the check of the declared kinds below decides that.
          if (!isDeepStrictEqual(before, snapshot())) figures.storesChanged += 1;
          const check = typeof answer === "function" ? answer : answers[answer];
          // A call that threw has no answer to judge. Its result is undefined, which would wrongly
          // fail an operation declared as "flag".
          if (!readError) {
            expect(check(result), `${name} answered ${JSON.stringify(result)?.slice(0, 100)}`).toBe(true);
          }
          // Runs after a read error too, so a load that stored part of a reply before it threw is
          // caught here. The operation's name is put in front because wrongValues knows only the
          // stores.
          const found = wrongValues().map((w) => `${name}: ${w}`);
          wrong.push(...found);
          // Comparing with an empty list, and not just its length, puts the wrong fields and their
          // values into the failure message.
          expect(found).toEqual([]);
        }),
        { numRuns: runs },
      );
    },
    Math.max(60_000, runs * 20),
  );
});
