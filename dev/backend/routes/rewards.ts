/*
 * Turns a teacher's gifts into flowers and lets the teacher spend them on products. Receiving a
 * gift marks its row and adds its number to teacher.flowers; creating an order subtracts the
 * product's price from that same balance, so this column links the two halves. Orders start at
 * status 1, and confirming receipt moves them from 2 to 3. Helpers check the request before a
 * handler writes, refusing with ApiError, and writes run in transactions so that a throw leaves
 * nothing half done.
 */
import { checkKindergarten, type Ctx, type Endpoint } from '../context';
import { ApiError, Code } from '../reply';
import { formatDateTime } from '../time';
import { drawsSomething } from '../visible_text';

/** Mainland mobile numbers, the same rule the address screen applies. */
export const MOBILE =
  /^((13[0-9])|(14[579])|(15[0-35-9])|(16[2567])|(17[0-35-8])|(18[0-9])|(19[0-35-9]))\d{8}$/;
/**
 * Both limits reach the request through deliveryAddress, so a saved address and an order's address
 * obey the same lengths.
 */
const MAX_RECEIVER = 10;
const MAX_ADDRESS = 100;

/**
 * Column names as stored; the list handler renames them for the reply. receive_status is 0 while
 * the gift waits and 1 once its flowers are credited.
 */
interface GiftRow {
  id: number;
  activity_id: number;
  from_user_name: string;
  from_user_portrait: string | null;
  gift_source: number;
  receive_status: number;
  present_time: string;
  gift_present_id: number;
  gift_pic: string;
  number: number;
  comment_type: number;
  parent_message: string | null;
  replied: number;
}

/**
 * Product name, picture, price and address are copies taken when the order is created, so later
 * changes to the product or the saved address leave existing orders as they were. Both logistics
 * fields start as null.
 */
interface OrderRow {
  order_no: string;
  teacher_uuid: string;
  product_name: string;
  product_img: string;
  integral: number;
  count: number;
  receiver: string;
  phone: string;
  address: string;
  logistics_no: string | null;
  logistics_name: string | null;
  status: number;
  create_time: string;
}

/**
 * Returns the requested activity id once it is known to belong to the teacher's kindergarten. An
 * activity of another kindergarten gets the same "not found" as one that does not exist.
 */
function activity(ctx: Ctx): number {
  const id = ctx.p.int('activityId', 1);
  if (!ctx.db.prepare('SELECT 1 FROM activity WHERE id = ? AND kid = ?').get(id, ctx.teacher.kid)) {
    throw new ApiError(Code.notFound, '活动不存在');
  }
  return id;
}

/**
 * Pages count from 1, so page 3 of size 20 skips (3 - 1) * 20 = 40 rows. Each list passes its own
 * largest page size.
 */
function page(ctx: Ctx, maxSize: number) {
  const pageNum = ctx.p.int('pageNum', 1, 100000);
  const pageSize = ctx.p.int('pageSize', 1, maxSize);
  return { pageNum, pageSize, offset: (pageNum - 1) * pageSize };
}

/**
 * Finds the order by number and teacher together, so another teacher's order number is answered
 * like an unknown one.
 */
function ownOrder(ctx: Ctx): OrderRow {
  const row = ctx.db
    .prepare('SELECT * FROM exchange_order WHERE order_no = ? AND teacher_uuid = ?')
    .get(ctx.p.id('orderNo'), ctx.teacher.uuid) as OrderRow | undefined;
  if (!row) throw new ApiError(Code.notFound, '订单不存在');
  return row;
}

/** Credits the gifts with these ids to the teacher; returns the flowers credited. */
function receive(ctx: Ctx, gifts: { id: number; number: number }[]): number {
  // The status test inside the update makes crediting happen once per gift: a repeated id or a
  // gift already received changes no row and adds nothing to the sum. Callers run this in a
  // transaction, because marks without the balance update would lose the flowers.
  const mark = ctx.db.prepare(
    'UPDATE gift SET receive_status = 1 WHERE id = ? AND receive_status = 0',
  );
  let flowers = 0;
  for (const g of gifts) if (mark.run(g.id).changes === 1) flowers += g.number;
  ctx.db
    .prepare('UPDATE teacher SET flowers = flowers + ? WHERE uuid = ?')
    .run(flowers, ctx.teacher.uuid);
  return flowers;
}

/**
 * Covers tab, line feed and the other control codes. The separators U+2028 and U+2029 are not in
 * this category, which is why FORMAT lists theirs.
 */
const CONTROL = /\p{Cc}/u;
/** Invisible characters that change how the rest reads: direction overrides, zero widths, line breaks. */
const FORMAT = /[\p{Cf}\p{Zl}\p{Zp}]/u;

/** A receiver or address text that a courier can read: something drawn, no control or format characters. */
function deliveryText(ctx: Ctx, name: string, max: number, what: string): string {
  const v = ctx.p.text(name, max, true);
  // Tested first, so a text that draws nothing is answered with "please fill in" rather than with
  // a complaint about its characters.
  if (!drawsSomething(v)) throw new ApiError(Code.invalid, `请填写${what}`);
  if (CONTROL.test(v)) throw new ApiError(Code.invalid, `${what}含有不可见的控制字符`);
  if (FORMAT.test(v))
    throw new ApiError(Code.invalid, `${what}含有不可见的格式字符（如方向控制符、零宽字符）`);
  return v;
}

/** The delivery receiver, phone and address of a request, checked as the address screen does. */
function deliveryAddress(ctx: Ctx) {
  // Fields are checked in the order receiver, phone, address, and the first bad one decides the
  // message. MOBILE matches exactly 11 digits, a three-digit prefix and eight more, in line with
  // the limit of 11 given for the phone.
  const receiver = deliveryText(ctx, 'receiver', MAX_RECEIVER, '收货人姓名');
  const phone = ctx.p.text('receiverPhone', 11, true);
  if (!MOBILE.test(phone)) throw new ApiError(Code.invalid, '请输入正确的手机号码');
  return {
    receiver,
    phone,
    address: deliveryText(ctx, 'receiverAddress', MAX_ADDRESS, '收货地址'),
  };
}

/** An order's address: all three given, or the order is refused before anything is checked. */
function orderAddress(ctx: Ctx) {
  // The limit of 200 is looser than the 10, 11 and 100 applied afterwards, since this pass asks
  // whether something was given; deliveryAddress then applies the real limits.
  const missing = ['receiver', 'receiverPhone', 'receiverAddress'].some(
    (k) => !ctx.p.has(k) || ctx.p.text(k, 200, true) === '',
  );
  if (missing) throw new ApiError(Code.invalid, '请先填写收货地址');
  return deliveryAddress(ctx);
}

export const rewardEndpoints: Endpoint[] = [
  {
    path: 'integral/exchange/parentGiftList',
    handle: (ctx) => {
      const activityId = activity(ctx);
      const { pageNum, pageSize, offset } = page(ctx, 50);
      const total = (
        ctx.db
          .prepare('SELECT COUNT(*) AS n FROM gift WHERE activity_id = ? AND teacher_uuid = ?')
          .get(activityId, ctx.teacher.uuid) as { n: number }
      ).n;
      // Gifts can share a present_time, so the id settles ties. Without it, the order among equal
      // times would be open and a gift could show up on two pages or on none.
      const rows = ctx.db
        .prepare(
          'SELECT * FROM gift WHERE activity_id = ? AND teacher_uuid = ? ORDER BY present_time DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(activityId, ctx.teacher.uuid, pageSize, offset) as GiftRow[];
      // With 41 gifts and pages of 20, page 2 gives 40 < 41 and a next page; with exactly 40 it
      // gives none.
      return {
        result: {
          total,
          hasNextPage: pageNum * pageSize < total,
          list: rows.map((g) => ({
            id: g.id,
            activityId: g.activity_id,
            fromUserName: g.from_user_name,
            fromUserPortrait: ctx.pic(g.from_user_portrait),
            giftSource: g.gift_source,
            receiveStatus: g.receive_status,
            giftPresentTime: g.present_time,
            giftPresentId: g.gift_present_id,
            giftPic: ctx.pic(g.gift_pic),
            giftPresentNumber: g.number,
            commentType: g.comment_type,
            parentMessage: g.parent_message,
            replied: g.replied,
          })),
        },
      };
    },
  },
  {
    path: 'integral/exchange/receiveAllGift',
    handle: (ctx) => {
      const activityId = activity(ctx);
      const gifts = ctx.db
        .prepare(
          'SELECT id, number FROM gift WHERE activity_id = ? AND teacher_uuid = ? AND receive_status = 0',
        )
        .all(activityId, ctx.teacher.uuid) as { id: number; number: number }[];
      // transaction() returns a function, hence the second pair of parentheses. Marking the gifts
      // and raising the balance commit together; an empty list adds 0 flowers and is reported by
      // its own message.
      const flowers = ctx.db.transaction(() => receive(ctx, gifts))();
      return {
        result: gifts.length,
        message: gifts.length === 0 ? '暂无可领取的红花' : `领取成功，共${flowers}朵红花`,
      };
    },
  },
  {
    path: 'integral/exchange/receiveGift',
    handle: (ctx) => {
      const id = ctx.p.int('id', 1);
      const activityId = activity(ctx);
      // The id alone is not enough: the gift must also belong to this activity and this teacher,
      // otherwise it counts as not found.
      const gift = ctx.db
        .prepare(
          'SELECT id, number, receive_status FROM gift WHERE id = ? AND activity_id = ? AND teacher_uuid = ?',
        )
        .get(id, activityId, ctx.teacher.uuid) as
        { id: number; number: number; receive_status: number } | undefined;
      if (!gift) throw new ApiError(Code.notFound, '礼物不存在');
      // Receiving a gift twice is a normal reply with result 0, not an error, and leaves the
      // balance alone.
      if (gift.receive_status === 1) return { result: 0, message: '该礼物已领取' };
      const flowers = ctx.db.transaction(() => receive(ctx, [gift]))();
      return flowers > 0
        ? { result: 1, message: `领取成功，获得${flowers}朵红花` }
        : { result: 0, message: '该礼物已领取' };
    },
  },
  {
    path: 'integral/exchangeOrder/getList',
    handle: (ctx) => {
      const { pageNum, pageSize, offset } = page(ctx, 50);
      const status = ctx.p.int('status', 1, 3);
      const total = (
        ctx.db
          .prepare('SELECT COUNT(*) AS n FROM exchange_order WHERE teacher_uuid = ? AND status = ?')
          .get(ctx.teacher.uuid, status) as { n: number }
      ).n;
      // seq is unique and grows with each insert, so it gives newest first without needing a
      // second sort key.
      const rows = ctx.db
        .prepare(
          'SELECT * FROM exchange_order WHERE teacher_uuid = ? AND status = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
        )
        .all(ctx.teacher.uuid, status, pageSize, offset) as OrderRow[];
      // The list sends count as text and the creation time as payTime, while getOrderDetail sends
      // the number and calls the time createTime.
      return {
        result: {
          hasNextPage: pageNum * pageSize < total,
          list: rows.map((o) => ({
            orderNo: o.order_no,
            userUuid: o.teacher_uuid,
            productName: o.product_name,
            productImg: ctx.pic(o.product_img),
            count: String(o.count),
            integral: o.integral,
            receiver: o.receiver,
            receiverPhone: o.phone,
            receiverAddress: o.address,
            logisticsNo: o.logistics_no,
            logisticsName: o.logistics_name,
            status: o.status,
            payTime: o.create_time,
          })),
        },
      };
    },
  },
  {
    path: 'integral/exchangeOrder/getOrderDetail',
    handle: (ctx) => {
      const o = ownOrder(ctx);
      return {
        result: {
          orderNo: o.order_no,
          userUuid: o.teacher_uuid,
          productName: o.product_name,
          productImg: ctx.pic(o.product_img),
          count: o.count,
          integral: o.integral,
          receiver: o.receiver,
          receiverPhone: o.phone,
          receiverAddress: o.address,
          logisticsNo: o.logistics_no,
          logisticsName: o.logistics_name,
          status: o.status,
          createTime: o.create_time,
        },
      };
    },
  },
  {
    path: 'integral/exchangeOrder/getAddressInfo',
    handle: (ctx) => {
      // The aliases already match the reply's field names, so the row is returned unchanged. A
      // teacher without a saved address gets a null result and a hint, not an error.
      const a = ctx.db
        .prepare(
          'SELECT receiver, phone AS receiverPhone, address AS receiverAddress FROM address WHERE teacher_uuid = ?',
        )
        .get(ctx.teacher.uuid);
      return a ? { result: a } : { result: null, message: '暂无收货地址，请先添加' };
    },
  },
  {
    path: 'integral/exchangeOrder/setAddressInfo',
    handle: (ctx) => {
      const { receiver, phone, address: addr } = deliveryAddress(ctx);
      // teacher_uuid is the table's primary key, so a teacher has at most one address and saving
      // again overwrites it.
      ctx.db.transaction(() =>
        ctx.db
          .prepare(
            `INSERT INTO address (teacher_uuid, receiver, phone, address) VALUES (?, ?, ?, ?)
             ON CONFLICT (teacher_uuid) DO UPDATE SET receiver = excluded.receiver, phone = excluded.phone,
             address = excluded.address`,
          )
          .run(ctx.teacher.uuid, receiver, phone, addr),
      )();
      return { result: '', message: '保存成功' };
    },
  },
  {
    path: 'integral/exchangeOrder/create',
    handle: (ctx) => {
      checkKindergarten(ctx);
      const activityId = activity(ctx);
      const product = ctx.db
        .prepare(
          'SELECT id, name, cover_valid, integral FROM product WHERE id = ? AND activity_id = ?',
        )
        .get(ctx.p.int('productId', 1), activityId) as
        { id: number; name: string; cover_valid: string; integral: number } | undefined;
      if (!product) throw new ApiError(Code.notFound, '商品不存在或不在本次活动中');
      // count carries the price the client was shown, not a quantity. If the product now costs 120
      // and the request says 100, the order is refused before any flowers are taken.
      if (ctx.p.int('count', 0) !== product.integral)
        throw new ApiError(Code.conflict, '商品价格已变动，请刷新后重试');
      const to = orderAddress(ctx);
      // Read once, so the stored row, the date in the order number and the reply agree.
      const createTime = formatDateTime(ctx.now());
      const created = ctx.db.transaction(() => {
        // Testing and lowering the balance in one statement keeps it from going below zero: with
        // 30 flowers and a price of 50 no row changes, and the throw ends the transaction before
        // an order is inserted.
        const paid = ctx.db
          .prepare('UPDATE teacher SET flowers = flowers - ? WHERE uuid = ? AND flowers >= ?')
          .run(product.integral, ctx.teacher.uuid, product.integral);
        if (paid.changes !== 1) throw new ApiError(Code.conflict, '红花数量不足，无法兑换');
        // The final number needs the seq that this insert produces, so 'pending' fills the
        // required column until then. order_no is unique, so the placeholder must be replaced
        // within the same transaction or the next order would collide with it.
        const seq = ctx.db
          .prepare(
            `INSERT INTO exchange_order (order_no, teacher_uuid, kid, activity_id, product_id, product_name, product_img,
               integral, count, receiver, phone, address, logistics_no, logistics_name, status, create_time)
             VALUES ('pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, 1, ?)`,
          )
          .run(
            ctx.teacher.uuid,
            ctx.teacher.kid,
            activityId,
            product.id,
            product.name,
            product.cover_valid,
            product.integral,
            product.integral,
            to.receiver,
            to.phone,
            to.address,
            createTime,
          ).lastInsertRowid;
        // For seq 12 this is DH, the eight digits of the creation date and 900012. Beyond seq
        // 99999 the last part grows to seven digits; seq still keeps numbers distinct.
        const orderNo = `DH${createTime.slice(0, 10).replace(/-/g, '')}${String(900000 + Number(seq)).padStart(6, '0')}`;
        ctx.db.prepare('UPDATE exchange_order SET order_no = ? WHERE seq = ?').run(orderNo, seq);
        return orderNo;
      })();
      return {
        message: '兑换成功',
        result: {
          orderNo: created,
          userUuid: ctx.teacher.uuid,
          productName: product.name,
          productImg: ctx.pic(product.cover_valid),
          count: product.integral,
          integral: product.integral,
          receiver: to.receiver,
          receiverPhone: to.phone,
          receiverAddress: to.address,
          logisticsNo: null,
          logisticsName: null,
          status: 1,
          createTime,
        },
      };
    },
  },
  {
    path: 'integral/exchangeOrder/receiveOrder',
    handle: (ctx) => {
      const o = ownOrder(ctx);
      // Status 1 is not yet shipped and 3 is already confirmed, so of the three statuses only 2
      // goes on to the update, which tests for 2 again.
      if (o.status === 1) throw new ApiError(Code.conflict, '订单尚未发货，暂不能确认收货');
      if (o.status === 3) throw new ApiError(Code.conflict, '订单已确认收货');
      ctx.db.transaction(() =>
        ctx.db
          .prepare('UPDATE exchange_order SET status = 3 WHERE order_no = ? AND status = 2')
          .run(o.order_no),
      )();
      return { result: '', message: '确认收货成功' };
    },
  },
];
