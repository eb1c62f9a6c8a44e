// Tables of one environment. Times are local "yyyy-MM-dd HH:mm:ss" texts, days "yyyy-MM-dd".
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
CREATE TABLE kindergarten (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
CREATE TABLE teacher (
  uuid TEXT PRIMARY KEY, login TEXT NOT NULL UNIQUE, name TEXT NOT NULL,
  kid INTEGER NOT NULL REFERENCES kindergarten(id), token TEXT NOT NULL UNIQUE,
  refresh_token TEXT NOT NULL, flowers INTEGER NOT NULL CHECK (flowers >= 0), sort INTEGER NOT NULL,
  picture TEXT
);
CREATE TABLE address (
  teacher_uuid TEXT PRIMARY KEY REFERENCES teacher(uuid),
  receiver TEXT NOT NULL, phone TEXT NOT NULL, address TEXT NOT NULL
);
CREATE TABLE class (
  id INTEGER PRIMARY KEY, kid INTEGER NOT NULL REFERENCES kindergarten(id),
  name TEXT NOT NULL, description TEXT NOT NULL
);
CREATE TABLE teacher_class (
  teacher_uuid TEXT NOT NULL REFERENCES teacher(uuid), class_id INTEGER NOT NULL REFERENCES class(id),
  sort INTEGER NOT NULL, PRIMARY KEY (teacher_uuid, class_id)
);
CREATE TABLE baby (
  uuid TEXT PRIMARY KEY, class_id INTEGER NOT NULL REFERENCES class(id), name TEXT NOT NULL,
  picture TEXT, gender TEXT NOT NULL, birthday_date TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE record_item (
  id INTEGER PRIMARY KEY, kid INTEGER NOT NULL REFERENCES kindergarten(id),
  name TEXT NOT NULL, logo TEXT NOT NULL
);
CREATE TABLE class_record_item (
  class_id INTEGER NOT NULL REFERENCES class(id), record_item_id INTEGER NOT NULL REFERENCES record_item(id),
  sort INTEGER NOT NULL, PRIMARY KEY (class_id, record_item_id)
);
CREATE TABLE sub_item (
  id INTEGER PRIMARY KEY, record_item_id INTEGER NOT NULL REFERENCES record_item(id),
  name TEXT NOT NULL, option_type INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE sub_option (
  id INTEGER PRIMARY KEY, sub_item_id INTEGER NOT NULL REFERENCES sub_item(id),
  name TEXT NOT NULL, is_default INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE baby_record (
  id INTEGER PRIMARY KEY AUTOINCREMENT, class_id INTEGER NOT NULL REFERENCES class(id),
  baby_uuid TEXT NOT NULL REFERENCES baby(uuid), record_item_id INTEGER NOT NULL REFERENCES record_item(id),
  record_date TEXT NOT NULL, record_time TEXT NOT NULL, record_data TEXT NOT NULL,
  teacher_uuid TEXT NOT NULL REFERENCES teacher(uuid)
);
CREATE INDEX baby_record_day ON baby_record (baby_uuid, record_date);
CREATE TABLE device (
  id TEXT PRIMARY KEY, kid INTEGER NOT NULL REFERENCES kindergarten(id),
  class_id INTEGER REFERENCES class(id), name TEXT NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE measurement (
  device_id TEXT PRIMARY KEY REFERENCES device(id),
  tvoc REAL, temp REAL, hcho REAL, pm25 REAL, pm1 REAL, co2 REAL, aqi REAL, pm10 REAL, humi REAL,
  update_time TEXT
);
CREATE TABLE activity (id INTEGER PRIMARY KEY, kid INTEGER NOT NULL REFERENCES kindergarten(id), name TEXT NOT NULL);
CREATE TABLE gift (
  id INTEGER PRIMARY KEY, activity_id INTEGER NOT NULL REFERENCES activity(id),
  teacher_uuid TEXT NOT NULL REFERENCES teacher(uuid), from_user_name TEXT NOT NULL,
  from_user_portrait TEXT, gift_source INTEGER NOT NULL, receive_status INTEGER NOT NULL,
  present_time TEXT NOT NULL, gift_present_id INTEGER NOT NULL, gift_pic TEXT NOT NULL,
  number INTEGER NOT NULL, comment_type INTEGER NOT NULL, parent_message TEXT, replied INTEGER NOT NULL
);
CREATE TABLE product (
  id INTEGER PRIMARY KEY, activity_id INTEGER NOT NULL REFERENCES activity(id), name TEXT NOT NULL,
  cover_valid TEXT NOT NULL, cover_invalid TEXT NOT NULL, integral INTEGER NOT NULL, sort INTEGER NOT NULL
);
CREATE TABLE exchange_order (
  seq INTEGER PRIMARY KEY AUTOINCREMENT, order_no TEXT NOT NULL UNIQUE,
  teacher_uuid TEXT NOT NULL REFERENCES teacher(uuid), kid INTEGER NOT NULL,
  activity_id INTEGER NOT NULL, product_id INTEGER NOT NULL REFERENCES product(id),
  product_name TEXT NOT NULL, product_img TEXT NOT NULL, integral INTEGER NOT NULL, count INTEGER NOT NULL,
  receiver TEXT NOT NULL, phone TEXT NOT NULL, address TEXT NOT NULL,
  logistics_no TEXT, logistics_name TEXT, status INTEGER NOT NULL, create_time TEXT NOT NULL
);
CREATE TABLE medicine (
  id INTEGER PRIMARY KEY, kid INTEGER NOT NULL, class_id INTEGER NOT NULL REFERENCES class(id),
  baby_uuid TEXT NOT NULL REFERENCES baby(uuid), parent_uuid TEXT NOT NULL, parent_name TEXT NOT NULL,
  parent_pic TEXT, take_day TEXT NOT NULL, take_time TEXT NOT NULL, medicine_name TEXT NOT NULL,
  medicine_desc TEXT NOT NULL, medicine_pics TEXT, remark TEXT NOT NULL, signature_pic TEXT,
  create_time TEXT NOT NULL, status INTEGER NOT NULL,
  check_uuid TEXT, check_time TEXT, prove TEXT, prove_pics TEXT, prove_time TEXT, prove_uuid TEXT
);
CREATE INDEX medicine_day ON medicine (kid, take_day);
`;
