/*
 * Maps a classified client failure to an error record. AppException.create switches on the kind:
 * time limits and cancellation get fixed messages, an "other" failure keeps its description, and a
 * bad reply goes through fromBadResponse, which looks its status up in a table.
 */
import type { ClientFailure, FailedReply } from './client_failure';

/** The module's error record of a failed call: a code and a Chinese message. */
export class AppException {
  constructor(
    /** -1 for failures without an HTTP status, otherwise the status; empty when a reply had none. */
    readonly code: number | undefined,
    readonly message: string,
  ) {}

  toString(): string {
    return `${this.message}(${this.code ?? 'null'})`;
  }

  static create(failure: ClientFailure): AppException {
    switch (failure.kind) {
      case 'connectTimeout':
        return new BadRequestException(-1, '连接超时');
      case 'sendTimeout':
        return new BadRequestException(-1, '请求超时');
      case 'receiveTimeout':
        return new BadRequestException(-1, '响应超时');
      case 'cancel':
        return new BadRequestException(-1, '请求取消');
      case 'badResponse':
        return fromBadResponse(failure.reply);
      case 'other':
        return new AppException(-1, failure.description);
    }
  }
}

/**
 * The subclasses add no members; the class alone tells the kinds apart.
 */
export class BadRequestException extends AppException {}

export class UnauthorisedException extends AppException {}

/**
 * Must stay below the classes, because its entries read them while the module loads.
 */
const statusMessages: Record<number, [typeof AppException, string]> = {
  400: [BadRequestException, '请求语法错误'],
  401: [UnauthorisedException, '没有权限'],
  403: [UnauthorisedException, '服务器拒绝执行'],
  404: [UnauthorisedException, '无法连接服务器'],
  405: [UnauthorisedException, '请求方法被禁止'],
  500: [UnauthorisedException, '服务器内部错误'],
  502: [UnauthorisedException, '无效的请求'],
  503: [UnauthorisedException, '服务器挂了'],
  505: [UnauthorisedException, '不支持HTTP协议请求'],
};

function fromBadResponse(reply: FailedReply | undefined): AppException {
  try {
    const status = reply?.status;
    // Only a positive whole number counts as a status; 0, 4.5 or "404" gives an undefined code and
    // skips the table.
    const code =
      typeof status === 'number' && Number.isInteger(status) && status > 0 ? status : undefined;
    const known = code === undefined ? undefined : statusMessages[code];
    if (known !== undefined) {
      const [Record, message] = known;
      return new Record(code, message);
    }
    // Statuses outside the table keep their code and use the server's text: 504 with "Gateway
    // Timeout" gives exactly that, and 418 without text gives an empty message.
    const statusText = reply?.statusText;
    return new AppException(code, typeof statusText === 'string' ? statusText : '');
  } catch {
    // Reached when reading the reply throws, so building the record does not itself fail.
    return new AppException(-1, '未知错误');
  }
}
