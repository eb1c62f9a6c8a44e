import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Code, commonReply } from './reply';

/** Chinese texts for what the framework refuses before a route runs. */
const messages: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: '请求体不是有效的JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求体不是有效的JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: '请求体过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求内容类型',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: '请求体长度与Content-Length不符',
  FST_ERR_BAD_URL: '请求地址格式错误',
};

/** A framework error as the common reply, with its HTTP status. */
export function frameworkErrorReply(error: FastifyError, req: FastifyRequest, reply: FastifyReply) {
  const http = error.statusCode ?? 500;
  if (http >= 500) {
    req.log.error(error);
    return reply.code(500).send(commonReply(Code.internal, '服务器内部错误'));
  }
  return reply
    .code(http)
    .send(commonReply(http, messages[error.code] ?? `请求无效（${error.code ?? http}）`));
}

/** The framework's own refusals (bad body, too large, bad address) in the common reply shape. */
export function registerFrameworkRefusals(app: FastifyInstance): void {
  app.setErrorHandler(frameworkErrorReply);
}

/**
 * Requests that Node's HTTP parser refuses (an over-long address or header block, a
 * broken request line, one not sent in time) never reach the framework; they get the
 * common reply here.
 */
export function clientErrorReply(error: { code?: string }, socket: Socket): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const [http, reason, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', '请求地址或请求头过长']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'Request Timeout', '请求超时：请求未在限定时间内发送完整']
        : [400, 'Bad Request', '请求格式错误'];
  const body = JSON.stringify(commonReply(http, message));
  socket.end(
    `HTTP/1.1 ${http} ${reason}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}
