import { DEEPER, maskSecrets, NSLog } from "./nslog";

describe("NSLog", () => {
  it.each<[unknown, string]>([
    [undefined, "NSLog:null"],
    [null, "NSLog:null"],
    ["text", "NSLog:text"],
    [-1, "NSLog:-1"],
    [{ code: 0, data: { tokenValue: "t" } }, 'NSLog:{"code":0,"data":{"tokenValue":"***"}}'],
    [new Uint8Array(3), "NSLog:<3 bytes>"],
    [
      { poolId: 7, boxNumber: undefined, password: undefined },
      'NSLog:{"poolId":7,"boxNumber":null,"password":"***"}',
    ],
  ])("prints %j", (value, line) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    NSLog.out(value);
    expect(log).toHaveBeenCalledWith(line);
  });

  it("masks secrets at any depth and leaves everything else", () => {
    const value = {
      city: "上海市",
      Authentication: "a",
      list: [{ password: "p", name: "n" }],
      nested: { VerifyCode: "v", accessToken: "c", authcode: 1, token: "t", keep: null },
    };
    expect(maskSecrets(value)).toEqual({
      city: "上海市",
      Authentication: "***",
      list: [{ password: "***", name: "n" }],
      nested: { VerifyCode: "***", accessToken: "***", authcode: "***", token: "***", keep: null },
    });
    expect(value.list[0].password).toBe("p");
  });

  it.each(["mobile", "phone", "contactNo", "contactName", "address", "Mobile", "CONTACTNO"])(
    "masks the personal field %s like a secret",
    (key) => {
      expect(maskSecrets({ [key]: "13812345678", city: "上海市" })).toEqual({ [key]: "***", city: "上海市" });
    },
  );

  it.each([3000, 100_000])("prints a value nested %i deep down to a fixed depth, secrets masked", (depth) => {
    let value: unknown = { password: "deep-secret" };
    for (let i = 0; i < depth; i++) value = [{ password: "pw", inner: value }];
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    NSLog.out(value);
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain(DEEPER);
    expect(line).not.toContain("deep-secret");
    expect(line).not.toContain('"pw"');
    expect(line.split(DEEPER)).toHaveLength(2);
  });
});
