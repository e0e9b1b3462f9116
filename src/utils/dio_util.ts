// The app's one road to the gateway: overlay, connectivity check, send, framed log, envelope, toasts.
import axios, { type AxiosInstance, type AxiosResponse, isAxiosError, type Method } from "axios";
import { isConnected, network } from "@/platform/network";
import { errorText } from "./error_text";
import { isJsonMap, type Json, type JsonMap, ModelReadError, nestingDepth } from "./json";
import { nextTask } from "./next_task";
import { logText, MASK, NSLog, printInOrder, rawBodyText } from "./nslog";

/** The fixed settings of the build that every call carries. */
export interface RequestSettings {
  /** Host of the gateway; every call goes to "https://" + host. */
  readonly apiHost: string;
  readonly bundleId: string;
  readonly clientId: string;
  readonly appVersion: string;
  /** The "appId" field of the upload form. */
  readonly uploadAppId: string;
}

/** What the request layer needs of the app around it, handed over once when the app starts. */
export interface RequestHost {
  readonly settings: RequestSettings;
  readonly session: {
    /** The text of the "Authentication" header: the current sign-in token, or "". */
    currentToken(): string;
    /** The sign-in token as stored, or "" when none is. */
    storedToken(): Promise<string>;
    /** Removes the stored sign-in. */
    logoutClear(): Promise<unknown>;
  };
  /** The loading layer and the toast. */
  readonly overlay: {
    show(text: string): void;
    dismiss(): void;
    toast(text: string): void;
  };
  readonly signIn: {
    /** Whether a sign-in page is open or on its way. */
    isOpen(): boolean;
    /** Opens the sign-in page; resolves once it has closed. */
    open(): Promise<void>;
  };
}

let host: RequestHost | undefined;

/** Connects the layer to the app; the returned function puts the previous connection back. */
export function setRequestHost(next: RequestHost): () => void {
  const previous = host;
  host = next;
  return () => {
    host = previous;
  };
}

function requestHost(): RequestHost {
  if (host === undefined) throw new Error("the request layer is not connected to the app");
  return host;
}

/** The "track" header: fixed for the build, keys in this order, no spaces. */
export function trackHeader({ bundleId, appVersion, clientId }: RequestSettings): string {
  return JSON.stringify({ os: 4, bundleId, version: appVersion, clientId });
}

const TIMEOUT_MS = 30_000;
const MAX_REPLY_DEPTH = 64;
const UPLOAD_FOLDER = "avatar";

/** The method, headers and base address one call travels with, fixed when the call is prepared. */
export interface CallOptions {
  readonly method: Method;
  readonly headers: Readonly<Record<string, string>>;
  readonly baseURL: string;
  readonly timeout: number;
}

export type QueryParameters = Record<string, unknown>;

/** One outgoing call. */
export class RequestData {
  constructor(
    readonly url: string,
    readonly body?: unknown,
    readonly options?: CallOptions,
  ) {}

  static fromMap(map: { url: string; body?: unknown; options?: CallOptions }): RequestData {
    return new RequestData(map.url, map.body, map.options);
  }
}

const messageKeys = ["msg", "message", "errMsg"] as const;
const payloadKeys = [
  "",
  "data",
  "list",
  "datas",
  "page",
  "model",
  "hotelOrder",
  "order",
  "pageInfo",
  "createOrder",
] as const;

function firstPresent(map: JsonMap, keys: readonly string[]): Json | undefined {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A decimal integer text, or the JSON number of one; absent reads as -1. */
function readCode(value: Json | undefined): number {
  if (value === undefined || value === null) return -1;
  const text = typeof value === "number" || typeof value === "string" ? String(value) : "";
  const code = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(code))
    throw new ModelReadError(`reply code is not an integer: ${JSON.stringify(value)}`);
  return code + 0;
}

/** The decoded reply envelope. */
export class ResponseData<T = Json> {
  constructor(
    /** The message; undefined only for a byte reply. */
    readonly msg: string | undefined,
    readonly code: number,
    readonly data?: T,
  ) {}

  /** Reads an envelope; a message that is no text or a code that is no integer fails the read. */
  static fromMap(map: JsonMap): ResponseData {
    const msg = firstPresent(map, messageKeys) ?? "";
    if (typeof msg !== "string") throw new ModelReadError("reply message is not a text");
    return new ResponseData(msg, readCode(map.code), firstPresent(map, payloadKeys));
  }

  static fromByte(bytes: ArrayBuffer | Uint8Array): ResponseData<ArrayBuffer | Uint8Array> {
    return new ResponseData<ArrayBuffer | Uint8Array>(undefined, 0, bytes);
  }
}

/** Query text: every name and value encoded; a parameter without a value goes out as its bare name. */
export function serializeQuery(params: QueryParameters): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    const key = encodeURIComponent(name);
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) parts.push(key);
      else
        parts.push(
          `${key}=${encodeURIComponent(typeof item === "object" ? JSON.stringify(item) : String(item))}`,
        );
    }
  }
  return parts.join("&");
}

/** The name of an uploaded file: the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

async function readLocalFile(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`file not readable: ${response.status}`);
  // Re-wrapped so the form gets a Blob of this realm whatever fetch hands back.
  return new Blob([await response.arrayBuffer()], { type: response.headers.get("content-type") ?? "" });
}

async function uploadForm(body: unknown, appId: string): Promise<FormData> {
  const path = isJsonMap(body) ? body.file : undefined;
  if (typeof path !== "string") throw new Error("upload names no file");
  const form = new FormData();
  form.append("appId", appId);
  form.append("folder", UPLOAD_FOLDER);
  form.append("file", await readLocalFile(path), fileNameOf(path));
  return form;
}

function framedLog(call: RequestData, query: QueryParameters | undefined): string {
  const options = call.options;
  const headers = { ...options?.headers, Authentication: MASK };
  const pad = "      ";
  return [
    "############################请求开始############################",
    `${pad}请求地址:${options?.baseURL ?? ""}${call.url}`,
    `${pad}请求头:${logText(headers)}`,
    `${pad}请求体:${logText(call.body)}`,
    `${pad}请求参数:${logText(query)}`,
    `${pad}############################请求结束############################`,
  ].join("\n");
}

// Set from our own opening of the sign-in page until that page closes, so a burst of 401s opens one.
let signInPending = false;

export const DioContent = {
  /**
   * After a 401 to a call that carried `sentToken`: clears the stored sign-in and opens the sign-in page,
   * unless one is open already. A call sent before the latest sign-in or sign-out (its token is not the
   * stored one) says nothing about the sign-in there is now, so it changes nothing.
   */
  async toLogin(sentToken: string): Promise<void> {
    const { session, signIn } = requestHost();
    if (sentToken !== (await session.storedToken())) return;
    session.logoutClear().catch((error: unknown) => printInOrder(() => errorText(error)));
    if (signInPending || signIn.isOpen()) return;
    signInPending = true;
    signIn.open().finally(() => {
      signInPending = false;
    });
  },
};

export interface RequestOptions {
  /** The JSON body, or for an upload the map whose "file" is the path of a local file. */
  data?: unknown;
  isUpload?: boolean;
  queryParameters?: QueryParameters;
}

/** A call prepared by `DioUtil.install`: it keeps its own options, whatever other calls do meanwhile. */
export class DioCall {
  constructor(
    private readonly client: AxiosInstance,
    private readonly host: RequestHost,
    readonly options: CallOptions,
  ) {}

  async request(
    path: string,
    loadingText: string,
    { data, isUpload = false, queryParameters }: RequestOptions = {},
  ): Promise<ResponseData | undefined> {
    const call = RequestData.fromMap({ url: path, body: data, options: this.options });
    const { overlay } = this.host;
    overlay.show(loadingText);
    let shown = true;
    // Every exit hides the overlay exactly once, before any toast of that exit.
    const hide = (): void => {
      if (!shown) return;
      shown = false;
      overlay.dismiss();
    };
    try {
      if (!isConnected(await network.connectionType())) {
        hide();
        overlay.toast("请检查网络");
        return undefined;
      }
      let response: AxiosResponse<unknown>;
      try {
        response = await this.send(call, isUpload, queryParameters);
      } catch (error) {
        if (!isAxiosError(error)) throw error;
        printInOrder(() => "未知错误");
        printInOrder(() => errorText(error));
        hide();
        if (error.response?.status === 401) {
          void DioContent.toLogin(this.options.headers.Authentication ?? "");
          printInOrder(() => "请登陆");
        }
        return undefined;
      }
      hide();
      // Put together and printed in a later task, like every line of the layer.
      NSLog.outLater(() => framedLog(call, isUpload ? undefined : queryParameters));
      const reply = this.read(response);
      // The caller reads the reply into its records in a task of its own: taken in and read in one go, a
      // long reply holds a slow phone's screen up for longer than a frame.
      await nextTask();
      return reply;
    } finally {
      hide();
    }
  }

  private async send(
    call: RequestData,
    isUpload: boolean,
    queryParameters: QueryParameters | undefined,
  ): Promise<AxiosResponse<unknown>> {
    const { method, baseURL, timeout } = this.options;
    const headers: Record<string, string> = { ...this.options.headers };
    const common = { url: call.url, method, baseURL, timeout, headers };
    if (isUpload) {
      // The browser writes the multipart type with its boundary.
      delete headers["Content-Type"];
      return this.client.request({
        ...common,
        data: await uploadForm(call.body, this.host.settings.uploadAppId),
      });
    }
    return this.client.request({
      ...common,
      data: call.body,
      params: queryParameters,
      paramsSerializer: { serialize: serializeQuery },
    });
  }

  private read(response: AxiosResponse<unknown>): ResponseData | undefined {
    const { overlay } = this.host;
    if (response.status !== 200) {
      overlay.toast("请求异常，请检查网络环境");
      NSLog.out(null);
      return undefined;
    }
    // Calls ask for JSON: the body is decoded JSON, or the raw text when it is none.
    const body = response.data;
    NSLog.out(typeof body === "string" && body !== "" ? rawBodyText(body) : body);
    NSLog.out("+++++++++++++++++++");
    const map = body === undefined || body === null || body === "" ? {} : body;
    if (!isJsonMap(map)) throw new ModelReadError("reply is not a JSON object");
    // No gateway record nests this deep; a reply that does is refused before anything walks it.
    if (nestingDepth(map, MAX_REPLY_DEPTH) > MAX_REPLY_DEPTH)
      throw new ModelReadError("reply nests too deep");
    const reply = ResponseData.fromMap(map);
    if (reply.code !== 0) {
      if (reply.code === -1) overlay.toast("请重新登录");
      overlay.toast(reply.msg ?? "");
      NSLog.out(reply.code);
    }
    return reply;
  }
}

/** The process's one HTTP client, made on first use. */
export class DioUtil {
  private static _instance: DioUtil | undefined;
  readonly client: AxiosInstance;

  private constructor() {
    console.log("_init");
    this.client = axios.create({ timeout: TIMEOUT_MS });
  }

  private static get instance(): DioUtil {
    DioUtil._instance ??= new DioUtil();
    return DioUtil._instance;
  }

  /** Prepares the next call: "post" unless told otherwise, headers from the current token. */
  static install({ method = "post" }: { method?: Method } = {}): DioCall {
    const host = requestHost();
    const options: CallOptions = {
      method,
      baseURL: `https://${host.settings.apiHost}`,
      timeout: TIMEOUT_MS,
      headers: {
        Authentication: host.session.currentToken(),
        track: trackHeader(host.settings),
        "Content-Type": "application/json",
      },
    };
    return new DioCall(DioUtil.instance.client, host, options);
  }
}
