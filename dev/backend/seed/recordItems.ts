// The record items every kindergarten configures; the first option marked default is the server's choice.
export interface SubItemSeed {
  name: string;
  /**
   * Stored unchanged as option_type; the generated records hold one picked option per sub-item
   * whichever value is set.
   */
  optionType: number;
  /**
   * The position in this list becomes the option's sort value and is what defaultIndex points at.
   */
  options: string[];
  /**
   * Zero-based. When it is left out no option is flagged, because no position equals undefined;
   * 进餐情况 under 用餐 is such a case.
   */
  defaultIndex?: number;
}

export interface RecordItemSeed {
  name: string;
  logo: string;
  subItems: SubItemSeed[];
}

/**
 * Ids come from the position here, so inserting an item or an option in the middle renumbers what
 * follows it. The last item is also the one that an environment's last class leaves out, so
 * appending a new item changes which one that is.
 */
export const RECORD_ITEMS: RecordItemSeed[] = [
  {
    name: '喝水',
    logo: 'logo-water',
    subItems: [
      {
        name: '饮水量',
        optionType: 1,
        options: ['50ml', '100ml', '150ml', '200ml', '250ml'],
        defaultIndex: 1,
      },
      {
        name: '饮水方式',
        optionType: 2,
        options: ['自己喝', '提醒后喝', '老师喂'],
        defaultIndex: 0,
      },
    ],
  },
  {
    name: '用餐',
    logo: 'logo-meal',
    subItems: [
      { name: '餐次', optionType: 1, options: ['早餐', '午餐', '午点', '晚餐'], defaultIndex: 1 },
      {
        name: '食量',
        optionType: 1,
        options: ['全部吃完', '吃了一大半', '吃了一半', '吃得很少', '没有吃'],
        defaultIndex: 0,
      },
      { name: '进餐情况', optionType: 2, options: ['独立进餐', '需要提醒', '需要喂饭'] },
    ],
  },
  {
    name: '午睡',
    logo: 'logo-nap',
    subItems: [
      {
        name: '入睡情况',
        optionType: 1,
        options: ['很快入睡', '较慢入睡', '未入睡'],
        defaultIndex: 0,
      },
      {
        name: '睡眠时长',
        optionType: 2,
        options: [
          '30分钟',
          '45分钟',
          '60分钟',
          '75分钟',
          '90分钟',
          '105分钟',
          '120分钟',
          '150分钟',
        ],
        defaultIndex: 4,
      },
    ],
  },
  {
    name: '如厕',
    logo: 'logo-toilet',
    subItems: [
      { name: '类型', optionType: 1, options: ['小便', '大便'], defaultIndex: 0 },
      {
        name: '状态',
        optionType: 2,
        options: ['正常', '偏稀', '偏干', '需要帮助'],
        defaultIndex: 0,
      },
    ],
  },
  {
    name: '情绪',
    logo: 'logo-mood',
    subItems: [
      {
        name: '情绪状态',
        optionType: 1,
        options: ['开心', '平静', '低落', '哭闹'],
        defaultIndex: 0,
      },
    ],
  },
  {
    name: '体温',
    logo: 'logo-temp',
    subItems: [
      {
        name: '体温',
        optionType: 2,
        options: [
          '36.0℃',
          '36.2℃',
          '36.4℃',
          '36.5℃',
          '36.6℃',
          '36.8℃',
          '37.0℃',
          '37.3℃',
          '37.5℃',
          '38.0℃',
        ],
        defaultIndex: 3,
      },
      { name: '测量时段', optionType: 1, options: ['晨检', '午检', '离园'], defaultIndex: 0 },
    ],
  },
];

/**
 * The position gives a product its id, its sort and its picture name, product-0 to product-5.
 * Products without a cover continue at sort PRODUCTS.length, now 6, so a new entry here moves
 * their ids up by one.
 */
export const PRODUCTS = [
  { name: '儿童绘本套装（10册）', integral: 80 },
  { name: '保温杯 500ml', integral: 120 },
  { name: '帆布手提袋', integral: 50 },
  { name: '便携蓝牙音箱', integral: 200 },
  { name: '多肉植物盆栽', integral: 20 },
  { name: '护手霜礼盒', integral: 60 },
];
