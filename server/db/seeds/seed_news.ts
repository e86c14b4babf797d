/*
 * Creates the news tables and fills them with a fixed list of sample articles, unless the news
 * table already holds a row. Each article's place in the list decides its id, its publishing time
 * and its sort number, so the order of the list is itself data. The kind of an article decides
 * where its body goes: HTML and plain text are stored as content, while an outside page is stored
 * as a reference address with no content. The actions table is created along with the articles but
 * gets no rows here.
 */
import type { Db } from '../schema/db'

/** The hospital's news and notices of the demo: articles carried as HTML or text, and outside pages. */

export const NEWS_TABLES_SQL = `
  CREATE TABLE IF NOT EXISTS news (
    id INTEGER PRIMARY KEY,
    type TEXT NOT NULL,
    type_name TEXT NOT NULL,
    title TEXT NOT NULL,
    sub_title TEXT,
    abstracts TEXT,
    image TEXT,
    read_count INTEGER NOT NULL DEFAULT 0,
    like_count INTEGER NOT NULL DEFAULT 0,
    collect_count INTEGER NOT NULL DEFAULT 0,
    share_count INTEGER NOT NULL DEFAULT 0,
    creation_time TEXT NOT NULL,
    author TEXT,
    dept_name TEXT,
    job_title TEXT,
    reference_url TEXT,
    is_home INTEGER NOT NULL DEFAULT 0,
    content_type TEXT NOT NULL,
    keywords TEXT,
    content TEXT,
    sort_no INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS news_actions (
    user_key TEXT NOT NULL,
    news_id INTEGER NOT NULL REFERENCES news(id),
    action TEXT NOT NULL,
    PRIMARY KEY (user_key, news_id, action)
  );
`

/**
 * Stored unchanged as content_type. It also tells how to read the body: 'html' and 'text' are the
 * article itself, 'url' is the path of a page to open instead.
 */
type Kind = 'html' | 'text' | 'url'

interface Article {
  title: string
  kind: Kind
  /**
   * The code goes to the type column; the name is used twice, for type_name and for keywords.
   */
  type: [code: string, name: string]
  /**
   * Null where no author is named, as for the outside pages; the column accepts it.
   */
  author: string | null
  dept: string | null
  job?: string
  /** Picture number under /web/img/news/, null for none. */
  image: number | null
  abstracts: string
  /** HTML or text body; for outside articles the page under /web/news/. */
  body: string
  /**
   * Starting value of read_count; it is written only when the article is first inserted.
   */
  reads: number
  /**
   * Also the source of collect_count, which is set to a third of it, rounded.
   */
  likes: number
  /**
   * Leaving it out counts as false and is stored as 0; the first five articles set it.
   */
  home?: boolean
}

/**
 * The explicit pair type is needed here and on the next two constants: without it TypeScript would
 * infer a string array, which does not fit the two-element type field of an article.
 */
const NEWS: [string, string] = ['news', '医院新闻']
const HEALTH: [string, string] = ['health', '健康科普']
const NOTICE: [string, string] = ['notice', '通知公告']

/**
 * Wraps each argument in its own paragraph element and joins them without a separator, so two
 * arguments give two paragraphs and no arguments give an empty string. The text is inserted as it
 * is, without escaping, which lets an article put a strong element inside a paragraph; a literal
 * angle bracket or ampersand has to be written as an entity.
 */
const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * Ordered from newest to oldest. Putting an article at the front or in the middle shifts the id,
 * time and sort number of those after it in a newly seeded database, so append at the end if ids
 * must stay the same. Bodies of kind 'text' separate paragraphs with newlines, while 'html' bodies
 * carry their own elements.
 */
export const ARTICLES: readonly Article[] = [
  {
    title: '我院心血管内科成功开展首例左心耳封堵术',
    kind: 'html',
    type: NEWS,
    author: '王建国',
    dept: '心血管内科',
    job: '主任医师',
    image: 1,
    abstracts: '微创手术为房颤患者预防脑卒中提供新选择。',
    body:
      '<h3>微创介入，为房颤患者筑起“防栓堤坝”</h3>' +
      p(
        '近日，我院心血管内科团队在导管室成功为一名72岁的持续性房颤患者实施了左心耳封堵术，手术历时约50分钟，患者术后第二天即可下床活动。',
        '房颤患者发生脑卒中的风险是常人的5倍，其中九成以上的血栓来源于左心耳。对于不能长期服用抗凝药物的患者，左心耳封堵术可以从源头上减少血栓形成。',
        '王建国主任介绍，手术仅需在大腿根部穿刺，创伤小、恢复快，适合高出血风险的老年患者。',
      ) +
      '<img src="/web/img/news/1.jpeg" alt="手术现场"/>' +
      p(
        '<strong>温馨提示：</strong>房颤患者请定期复查心电图，遵医嘱规范用药，如有疑问可在本院App预约心血管内科专家门诊。',
      ),
    reads: 2361,
    likes: 128,
    home: true,
  },
  {
    title: '关于春节期间门诊安排的通知',
    kind: 'html',
    type: NOTICE,
    author: '医务科',
    dept: '医务科',
    image: 2,
    abstracts: '春节期间急诊24小时开放，普通门诊按以下时间安排。',
    body:
      p('各位患者及家属：') +
      p('根据国家法定节假日安排，结合我院实际，现将春节期间门诊工作安排通知如下：') +
      '<ol><li>除夕至初三：普通门诊停诊，急诊、发热门诊24小时开放；</li><li>初四至初六：开放内科、外科、儿科、妇产科专家门诊（上午）；</li><li>初七起：门诊全面恢复正常。</li></ol>' +
      p('节日期间可通过本院App进行预约挂号、报告查询及在线咨询。祝大家新春快乐、身体健康！') +
      p('澄川市第一人民医院　医务科'),
    reads: 5210,
    likes: 86,
    home: true,
  },
  {
    title: '冬季流感高发，这份预防指南请收好',
    kind: 'text',
    type: HEALTH,
    author: '刘志强',
    dept: '呼吸与危重症医学科',
    job: '主任医师',
    image: 3,
    abstracts: '接种疫苗、勤洗手、少聚集是预防流感的关键。',
    body:
      '进入冬季，流感进入高发期。流感起病急，常见高热、头痛、肌肉酸痛和乏力，老人、儿童和慢性病患者容易出现重症。\n\n' +
      '一、接种流感疫苗是最有效的预防手段，建议每年秋冬季接种一次。\n' +
      '二、勤洗手，咳嗽或打喷嚏时用纸巾或肘部遮掩口鼻。\n' +
      '三、流感季节尽量减少到人群密集场所，必要时佩戴口罩。\n' +
      '四、出现发热等症状应及时就医，遵医嘱在48小时内使用抗病毒药物效果更好。',
    reads: 3890,
    likes: 241,
    home: true,
  },
  {
    title: '国家卫健委：进一步改善医疗服务行动计划解读',
    kind: 'url',
    type: NEWS,
    author: null,
    dept: null,
    image: 4,
    abstracts: '推进预约诊疗、远程医疗和智慧服务。',
    body: '/web/news/service-plan.html',
    reads: 1450,
    likes: 37,
    home: true,
  },
  {
    title: '糖尿病患者饮食的五个误区',
    kind: 'html',
    type: HEALTH,
    author: '孙丽华',
    dept: '内分泌科',
    job: '主任医师',
    image: null,
    abstracts: '无糖食品可以随便吃吗？主食吃得越少越好吗？',
    body:
      '<h3>误区一：无糖食品可以随便吃</h3>' +
      p('“无糖”食品只是不含蔗糖，但面粉等原料同样会升高血糖，需要计入每日总热量。') +
      '<h3>误区二：主食吃得越少越好</h3>' +
      p('长期过度限制主食容易导致低血糖和营养不良，建议粗细搭配、定时定量。') +
      '<h3>误区三：水果一口都不能吃</h3>' +
      p('血糖控制平稳时可在两餐之间适量吃低升糖指数的水果，如苹果、柚子。') +
      '<h3>误区四：用了药就不用控制饮食</h3>' +
      p('药物治疗必须建立在饮食控制和运动的基础上。') +
      '<h3>误区五：只吃素就能控制血糖</h3>' +
      p('蛋白质摄入不足会降低抵抗力，瘦肉、鱼、蛋、奶都应适量摄入。'),
    reads: 2780,
    likes: 195,
    home: true,
  },
  {
    title: '我院荣获“改善医疗服务示范医院”称号',
    kind: 'html',
    type: NEWS,
    author: '宣传科',
    dept: '宣传科',
    image: 5,
    abstracts: '智慧医院建设获得省卫生健康委员会肯定。',
    body: p(
      '近日，省卫生健康委员会公布了年度改善医疗服务示范医院名单，我院榜上有名。',
      '近年来，我院持续推进智慧医院建设，上线了预约挂号、诊间支付、报告查询、在线问诊等移动服务，患者平均候诊时间缩短了40%。',
      '医院将以此为契机，继续优化就医流程，为群众提供更加便捷、优质的医疗服务。',
    ),
    reads: 1320,
    likes: 64,
  },
  {
    title: '儿童发热，家长需要注意什么？',
    kind: 'text',
    type: HEALTH,
    author: '林小雨',
    dept: '儿科',
    job: '主治医师',
    image: 6,
    abstracts: '体温不是判断病情轻重的唯一标准。',
    body:
      '发热是儿童最常见的症状之一。家长首先要关注孩子的精神状态：如果退热后孩子能玩能吃，一般不必过于紧张。\n\n' +
      '体温超过38.5℃或孩子明显不适时，可按体重使用对乙酰氨基酚或布洛芬退热，两次用药间隔不少于4至6小时。\n\n' +
      '出现以下情况请及时就医：三个月以下婴儿发热；持续高热超过三天；精神萎靡、抽搐、呼吸困难或皮疹。',
    reads: 4102,
    likes: 310,
  },
  {
    title: '门诊楼自助服务机使用指南',
    kind: 'html',
    type: NOTICE,
    author: '信息中心',
    dept: '信息中心',
    image: null,
    abstracts: '挂号、缴费、打印报告，一台机器全搞定。',
    body:
      p('门诊楼各层均设有自助服务机，可办理以下业务：') +
      '<ul><li>就诊卡办理与充值</li><li>当日挂号与预约取号</li><li>门诊缴费（支持医保与微信、支付宝）</li><li>检验检查报告打印</li></ul>' +
      p('使用时请携带身份证或医保卡，如有疑问可咨询身穿红马甲的志愿者。'),
    reads: 980,
    likes: 22,
  },
  {
    title: '高血压患者如何正确测量血压',
    kind: 'html',
    type: HEALTH,
    author: '陈晓燕',
    dept: '心血管内科',
    job: '副主任医师',
    image: 7,
    abstracts: '测量前静坐五分钟，袖带与心脏保持同一高度。',
    body: p(
      '家庭自测血压是高血压管理的重要手段。测量前30分钟内不要吸烟、喝咖啡或剧烈运动，排空膀胱后静坐5分钟。',
      '坐位测量，背部有支撑，手臂放在桌面上，袖带下缘在肘窝上方2至3厘米，并与心脏保持同一高度。',
      '每次连续测量2至3遍，间隔1分钟，取平均值记录。建议早晚各测一次，复诊时把记录带给医生。',
    ),
    reads: 1876,
    likes: 143,
  },
  {
    title: '国家医保局：门诊共济保障机制问答',
    kind: 'url',
    type: NOTICE,
    author: null,
    dept: '医保办',
    image: 8,
    abstracts: '职工医保门诊费用纳入统筹基金支付。',
    body: '/web/news/insurance-qa.html',
    reads: 2230,
    likes: 51,
  },
  {
    title: '骨科开设运动损伤专病门诊',
    kind: 'text',
    type: NEWS,
    author: '郑凯',
    dept: '骨科',
    job: '副主任医师',
    image: 9,
    abstracts: '每周二、周四下午接诊，可通过App预约。',
    body:
      '为满足运动爱好者的就医需求，我院骨科开设运动损伤专病门诊，主要诊治膝关节半月板损伤、前交叉韧带断裂、肩袖损伤、踝关节扭伤等疾病。\n\n' +
      '门诊时间：每周二、周四下午。\n地点：门诊楼2层西区骨科诊区。\n预约方式：本院App“门诊预约”—“骨科”—“运动损伤专病门诊”。',
    reads: 760,
    likes: 35,
  },
  {
    title: '科学护眼，从控制屏幕时间开始',
    kind: 'html',
    type: HEALTH,
    author: '何文',
    dept: '眼科',
    job: '副主任医师',
    image: 10,
    abstracts: '“20-20-20”法则帮你缓解视疲劳。',
    body: p(
      '长时间盯着手机和电脑屏幕，容易出现眼睛干涩、酸胀和视物模糊。',
      '推荐“20-20-20”法则：每用眼20分钟，抬头看6米（约20英尺）外的物体至少20秒。',
      '儿童青少年每天户外活动不少于2小时，是预防近视最经济有效的方法。',
    ),
    reads: 1543,
    likes: 98,
  },
  {
    title: '关于调整住院部探视时间的通知',
    kind: 'text',
    type: NOTICE,
    author: '护理部',
    dept: '护理部',
    image: null,
    abstracts: '每日探视时间调整为15:00至19:00。',
    body: '为保障住院患者的休息和治疗，减少院内交叉感染，自下月1日起住院部探视时间调整为每日15:00至19:00，每位患者每次限一人探视。\n\n重症监护病房探视时间另行安排，请听从科室医护人员指引。感谢您的理解与配合！',
    reads: 2675,
    likes: 19,
  },
  {
    title: '中医冬季养生：藏精养肾正当时',
    kind: 'html',
    type: HEALTH,
    author: '马丽',
    dept: '中医科',
    job: '主任医师',
    image: 11,
    abstracts: '早睡晚起，温补有度。',
    body: p(
      '《黄帝内经》讲“冬三月，此谓闭藏”。冬季养生重在“藏”，作息上宜早睡晚起，待日光而行。',
      '饮食可适当温补，如羊肉、山药、黑芝麻、核桃等，但阴虚火旺的人群不宜过量进补。',
      '每晚用温水泡脚15至20分钟，可以促进血液循环、改善睡眠。',
    ),
    reads: 1998,
    likes: 176,
  },
  {
    title: '我院举办“世界卒中日”义诊活动',
    kind: 'html',
    type: NEWS,
    author: '周海涛',
    dept: '神经内科',
    job: '副主任医师',
    image: 12,
    abstracts: '识别卒中“BE FAST”口诀，争分夺秒救大脑。',
    body:
      p(
        '在“世界卒中日”当天，我院神经内科联合急诊科在门诊大厅举办义诊活动，为300余名市民提供了血压、血糖测量和卒中风险评估。',
      ) +
      p(
        '专家提醒，出现面部不对称、一侧肢体无力、言语含糊等症状时，应立即拨打120，尽快到有卒中中心的医院就诊。',
      ),
    reads: 1120,
    likes: 58,
  },
  {
    title: '胃镜检查前后的注意事项',
    kind: 'text',
    type: HEALTH,
    author: '赵敏',
    dept: '消化内科',
    job: '主治医师',
    image: null,
    abstracts: '检查前禁食8小时，无痛胃镜需家属陪同。',
    body:
      '检查前一天晚餐宜清淡，晚上8点后禁食，检查当天早晨禁食禁水。\n\n' +
      '做无痛胃镜需有家属陪同，检查后2小时内不要进食，当天不要驾车或从事高空作业。\n\n' +
      '如做了活检，当天宜进食温凉的流质或半流质饮食。',
    reads: 1380,
    likes: 47,
  },
  {
    title: '全省“互联网+护理服务”试点工作推进会在我院召开',
    kind: 'url',
    type: NEWS,
    author: null,
    dept: '护理部',
    image: 13,
    abstracts: '护士上门服务覆盖12类项目。',
    body: '/web/news/nursing-online.html',
    reads: 870,
    likes: 29,
  },
  {
    title: '孕期营养补充的关键时间点',
    kind: 'html',
    type: HEALTH,
    author: '黄静',
    dept: '妇产科',
    job: '主任医师',
    image: 14,
    abstracts: '叶酸、铁、钙，什么时候补、补多少？',
    body:
      '<ul><li><strong>叶酸：</strong>孕前3个月至孕早期每日0.4毫克，预防胎儿神经管缺陷；</li>' +
      '<li><strong>铁：</strong>孕中晚期需求增加，多吃红肉、动物肝脏，必要时遵医嘱补充铁剂；</li>' +
      '<li><strong>钙：</strong>孕中期起每日1000毫克，可通过牛奶、豆制品补充。</li></ul>' +
      p('请定期产检，营养补充以医生的个体化建议为准。'),
    reads: 2450,
    likes: 201,
  },
  {
    title: '献血光荣：我院组织职工无偿献血',
    kind: 'text',
    type: NEWS,
    author: '工会',
    dept: '工会',
    image: 15,
    abstracts: '126名职工参与，献血总量4万余毫升。',
    body: '为缓解临床季节性用血紧张，我院工会联合市中心血站组织职工无偿献血活动，共有126名职工参与，献血总量达4万余毫升。医务人员用实际行动诠释了救死扶伤的初心。',
    reads: 640,
    likes: 88,
  },
  {
    title: '口腔科温馨提示：儿童窝沟封闭正当时',
    kind: 'html',
    type: HEALTH,
    author: null,
    dept: '口腔科',
    image: null,
    abstracts: '6至8岁封第一恒磨牙，11至13岁封第二恒磨牙。',
    body: p(
      '窝沟封闭是预防儿童龋齿的有效方法，就是把牙齿咬合面的窝沟用封闭剂填平，让细菌和食物残渣无处藏身。',
      '建议6至8岁时封闭第一恒磨牙，11至13岁时封闭第二恒磨牙。操作无痛、无需磨牙，每颗牙约需10分钟。',
    ),
    reads: 905,
    likes: 44,
  },
  {
    title: '医院停车场智能化改造完成',
    kind: 'text',
    type: NOTICE,
    author: '后勤保障部',
    dept: '后勤保障部',
    image: 16,
    abstracts: '车牌识别、无感支付，进出更快捷。',
    body: '医院地下停车场智能化改造已完成，新增车位260个，实现车牌识别进出与无感支付。就诊患者凭当日挂号记录可享受2小时免费停车。',
    reads: 1760,
    likes: 72,
  },
  {
    title: '皮肤科：冬季皮肤瘙痒怎么办',
    kind: 'html',
    type: HEALTH,
    author: null,
    dept: '皮肤科',
    image: 17,
    abstracts: '洗澡别太烫，保湿要跟上。',
    body: p(
      '冬季空气干燥，皮肤屏障功能下降，老年人尤其容易出现皮肤瘙痒。',
      '洗澡水温以37至40℃为宜，每次不超过15分钟，少用碱性强的肥皂；洗后3分钟内涂抹保湿霜。',
      '瘙痒明显或出现皮疹时请到皮肤科就诊，不要自行长期外用激素药膏。',
    ),
    reads: 1210,
    likes: 66,
  },
  {
    title: '我院与市急救中心共建胸痛救治绿色通道',
    kind: 'html',
    type: NEWS,
    author: '宣传科',
    dept: '宣传科',
    image: 18,
    abstracts: '心电图院前传输，患者到院即进导管室。',
    body: p(
      '我院与市急救中心签订胸痛救治合作协议，救护车上完成的心电图可实时传输至我院胸痛中心。',
      '确诊急性心肌梗死的患者可绕行急诊直达导管室，首次医疗接触至血管开通时间平均缩短25分钟。',
    ),
    reads: 1432,
    likes: 91,
  },
]

/**
 * Months count from zero in Date.UTC, so 11 is December: this is 20 December 2025, 01:30 UTC, or
 * 09:30 in UTC+8. A fixed base gives the same publishing times on each fresh seeding.
 */
const BASE_TIME = Date.UTC(2025, 11, 20, 1, 30)

/** Seeds the articles once; a database that has them already is left alone. */
export function seedNews(db: Db): void {
  // Has to come before the count, which would throw if the news table did not exist. IF NOT EXISTS
  // makes it harmless to repeat on a database that has the tables, though it will not add new
  // columns to them.
  db.exec(NEWS_TABLES_SQL)
  const count = (db.prepare('SELECT COUNT(*) AS n FROM news').get() as { n: number }).n
  // One existing row of any kind is enough to stop here. This keeps the fixed ids from colliding
  // and preserves counters that have changed since, but it also means that edits to the article
  // list do not reach a database that is already filled.
  if (count > 0) return
  // The table has 21 columns but 19 placeholders, because sub_title is a literal NULL and
  // share_count a literal 0. The arguments of the run call below are bound by position and must
  // skip those two.
  const add = db.prepare(
    `INSERT INTO news (id, type, type_name, title, sub_title, abstracts, image, read_count, like_count,
       collect_count, share_count, creation_time, author, dept_name, job_title, reference_url, is_home,
       content_type, keywords, content, sort_no)
     VALUES (?, ?, ?, ?, NULL, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  ARTICLES.forEach((a, i) => {
    // The first article gets id 1001 and the 23rd gets 1023, while sort_no counts from 1.
    const id = 1001 + i
    // Each article is 36 hours older than the one before it. Since toISOString prints UTC, adding
    // 8 hours first yields the UTC+8 clock whatever the server's time zone. For i = 1, 01:30 on 20
    // December less 36 hours is 13:30 UTC on 18 December, stored as '2025-12-18 21:30:00'. The
    // slice drops the milliseconds and the Z, and the replace turns the T into a space.
    const time = new Date(BASE_TIME - i * 36 * 3600_000 + 8 * 3600_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ')
    // Exactly one of reference_url and content is filled, depending on the kind; the other is
    // null. A null image stays null instead of becoming a path with the word null in it. As an
    // example of the rounding, 128 likes give 42.67, so collect_count is 43.
    add.run(
      id,
      a.type[0],
      a.type[1],
      a.title,
      a.abstracts,
      a.image === null ? null : `/web/img/news/${a.image}.jpeg`,
      a.reads,
      a.likes,
      Math.round(a.likes / 3),
      time,
      a.author,
      a.dept,
      a.job ?? null,
      a.kind === 'url' ? a.body : null,
      a.home ? 1 : 0,
      a.kind,
      a.type[1],
      a.kind === 'url' ? null : a.body,
      i + 1,
    )
  })
}
