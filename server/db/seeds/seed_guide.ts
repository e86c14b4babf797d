/*
 * Fills the hospital's general content: its own row, the guide menu, rich texts, card balances
 * with recharges, surgeries with their stage times, and account messages. The data stands in
 * constants above the two seeding functions, mostly as tuples or objects whose order or keys
 * follow the table columns. The first function inserts the base rows and texts 1 to 7. The second
 * adds texts 8 to 10 and updates a menu row and a department, so it has to run after the first and
 * after the departments are seeded.
 */
import type { Db } from '../schema/db'

/**
 * Inserted into the HTML texts below when the module loads, so it must be declared before them.
 * Changing it changes the texts and the hospital row together.
 */
const HOSPITAL = '澄川市第一人民医院'

/**
 * HTML stored as it stands in rich_texts.content. The hospital's name is already filled in, so
 * readers of the row have no placeholder to replace.
 */
const serviceAgreement = `<h2>${HOSPITAL}互联网医院服务协议</h2>
<p>欢迎您使用${HOSPITAL}互联网医院（以下简称“本平台”）。在使用本平台各项服务前，请您仔细阅读并充分理解本协议的全部内容。您点击“同意”或实际使用本平台服务，即视为您已阅读并同意受本协议约束。</p>
<h3>一、服务内容</h3>
<p>本平台为用户提供预约挂号、门诊缴费、报告查询、在线复诊咨询、药品配送、住院服务等线上医疗服务。具体服务项目以平台实际提供的为准，医院有权根据业务需要调整服务内容。</p>
<h3>二、账号注册与使用</h3>
<ol>
<li>您应使用本人真实有效的手机号码注册账号，并妥善保管账号和密码，因您保管不善造成的损失由您自行承担。</li>
<li>添加就诊人时，您应确保所填写的姓名、证件号码、联系方式等信息真实、准确、完整，并已取得就诊人的授权。</li>
<li>不得将账号转让、出借给他人使用，不得利用本平台从事任何违法违规活动。</li>
</ol>
<h3>三、在线诊疗须知</h3>
<p>在线复诊仅适用于已在本院线下就诊并明确诊断的常见病、慢性病患者。首诊患者、病情危急或需要体格检查的患者，请及时到医院线下就诊。<strong>如遇急危重症，请立即拨打120或前往最近医院急诊科。</strong></p>
<h3>四、费用与退款</h3>
<p>各项服务费用按照医院公示的收费标准执行。预约挂号可在就诊前按规定时间取消并原路退款；已完成的诊疗服务不予退款。</p>
<h3>五、免责声明</h3>
<p>因网络故障、系统维护、不可抗力等原因导致服务中断或延迟的，医院将尽快恢复服务，但不承担由此造成的间接损失。</p>
<h3>六、协议的修改</h3>
<p>医院有权根据法律法规及业务发展需要修改本协议，修改后的协议将在本平台公布。如您继续使用本平台服务，即视为接受修改后的协议。</p>
<p>本协议的解释权归${HOSPITAL}所有。如有疑问，请致电医院客服热线：0571-88880000。</p>`

const privacyPolicy = `<h2>${HOSPITAL}互联网医院隐私政策</h2>
<p>${HOSPITAL}（以下简称“我们”）深知个人信息对您的重要性，尤其是健康医疗信息的敏感性。我们将按照《中华人民共和国个人信息保护法》等法律法规的要求，采取相应的安全保护措施保护您的个人信息。</p>
<h3>一、我们收集的信息</h3>
<ul>
<li>账号信息：手机号码、登录密码（加密存储）。</li>
<li>就诊人信息：姓名、性别、出生日期、身份证号码、联系电话、就诊卡号。</li>
<li>诊疗信息：预约记录、就诊记录、检查检验报告、处方及缴费记录。</li>
<li>设备信息：设备型号、操作系统版本、推送标识，用于消息通知与安全保障。</li>
</ul>
<h3>二、信息的使用</h3>
<p>我们仅在为您提供诊疗服务、身份核验、费用结算、消息通知及保障账号安全所必需的范围内使用您的信息，不会用于与诊疗服务无关的用途。</p>
<h3>三、信息的共享与披露</h3>
<p>除法律法规规定或取得您的单独同意外，我们不会向任何第三方提供您的个人信息。医保结算、药品配送等服务需要向合作机构提供必要信息时，我们会要求其严格履行保密义务。</p>
<h3>四、信息的存储与保护</h3>
<p>您的个人信息存储于中华人民共和国境内。我们采用传输加密、访问控制、操作审计等措施防止信息泄露、篡改或丢失。</p>
<h3>五、您的权利</h3>
<p>您有权查询、更正、删除您的个人信息，有权撤回授权同意及注销账号。您可以通过“我的—设置”进行操作，或致电客服热线0571-88880000。</p>
<h3>六、未成年人保护</h3>
<p>未满十四周岁的未成年人使用本平台服务，应由其监护人添加为就诊人并代为操作。</p>
<p>本政策自发布之日起生效，更新后将在本平台公布。</p>`

/**
 * The limit of five patients and the other rules are only text here; nothing in the seeding
 * enforces them.
 */
const bindingNotice = `<h2>就诊人绑定须知</h2>
<p>为保障您的就医安全和信息准确，添加就诊人前请仔细阅读以下内容：</p>
<ol>
<li>每个账号最多可绑定5位就诊人，包括本人及直系亲属。</li>
<li>请填写就诊人真实姓名及有效身份证件号码，系统将与公安身份信息进行核验，核验不通过将无法绑定。</li>
<li>已在本院办理过就诊卡的，绑定后将自动关联原有就诊卡；未办理的，系统将为其建立电子就诊卡。</li>
<li>绑定未满十四周岁的儿童时，请填写监护人的手机号码，并确认您是其法定监护人。</li>
<li>就诊人信息绑定后，姓名和证件号码不可修改，如有错误请解除绑定后重新添加。</li>
<li>请勿绑定与您无关的人员信息，因冒用他人身份就医产生的一切后果由绑定人承担。</li>
</ol>
<p>如有疑问，请咨询门诊一楼服务中心或致电0571-88880000。</p>`

/**
 * Used twice, as the intro of the hospital row and as the content of the hospital_intro text, so
 * both show the same wording.
 */
const hospitalIntro = `<p>${HOSPITAL}始建于1952年，是一所集医疗、教学、科研、预防、保健、康复于一体的三级甲等综合医院。医院占地面积12.6万平方米，开放床位2200张，设有临床科室46个、医技科室12个，年门急诊量约260万人次。</p>
<p>医院拥有国家临床重点专科3个、省级重点学科8个，配备3.0T磁共振、双源CT、达芬奇手术机器人等先进设备，为群众提供优质、便捷的医疗服务。</p>`

/**
 * The property names are used as column names of the operations table. Every object needs the same
 * keys as the first one, and its operation_no needs an entry in stageTimes, or the seeding throws
 * when it reads the stage times.
 */
const surgeries = [
  {
    operation_no: 'SS20260318001',
    inpatient_no: 'ZY2026031201',
    name: '王秀英',
    gender: '女',
    age: '63',
    dept_code: 'A0201',
    dept_name: '普通外科',
    ward_code: 'W0501',
    ward_name: '住院部5楼东病区',
    bed: '12',
    operation_date: '2026-03-18',
    operation_code: '51.2301',
    operation_name: '腹腔镜下胆囊切除术',
    operation_flag: '择期',
    operation_theatre: '中心手术室',
    operation_room: '第3手术间',
    number_of_operation: '2',
    surgeon_no: 'D1007',
    surgeon: '吴俊',
    anaesthesia_method_code: '01',
    anaesthesia_method_name: '全身麻醉',
    state: '已完成',
    diag_code: 'K80.101',
    diag_name: '胆囊结石伴慢性胆囊炎',
    apply_date: '2026-03-13',
    phone1: '13800000001',
    phone2: '13800000000',
    id_no: '330106196211202225',
  },
  {
    operation_no: 'SS20260320004',
    inpatient_no: 'ZY2026031201',
    name: '王秀英',
    gender: '女',
    age: '63',
    dept_code: 'A0201',
    dept_name: '普通外科',
    ward_code: 'W0501',
    ward_name: '住院部5楼东病区',
    bed: '12',
    operation_date: '2026-03-20',
    operation_code: '86.0401',
    operation_name: '切口清创缝合术',
    operation_flag: '择期',
    operation_theatre: '中心手术室',
    operation_room: '第6手术间',
    number_of_operation: '1',
    surgeon_no: 'D1007',
    surgeon: '吴俊',
    anaesthesia_method_code: '03',
    anaesthesia_method_name: '局部麻醉',
    state: '手术中',
    diag_code: 'T81.401',
    diag_name: '手术切口愈合不良',
    apply_date: '2026-03-19',
    phone1: '13800000001',
    phone2: '13800000000',
    id_no: '330106196211202225',
  },
]

/** The time stamps of an operation's stages, in stage order. */
export const stageKeys = [
  'send_transfer_time',
  'transfer_arrival_time',
  'leave_ward_time',
  'in_operation_theatre_time',
  'in_preparing_room_time',
  'out_preparing_room_time',
  'in_operation_room_time',
  'safety_verify_time_before_anaesthesia',
  'safety_verify_time_before_operation',
  'safety_verify_time_after_leave',
  'in_recovery_room_time',
  'leave_recovery_room_time',
  'leave_operation_theatre_time',
  'back_ward_time',
] as const

/** Times of the first surgery's stages (all done), and of the second one up to the operating room. */
const stageTimes: Record<string, string[]> = {
  SS20260318001: [
    '07:30',
    '07:45',
    '07:52',
    '08:00',
    '08:02',
    '08:20',
    '08:22',
    '08:25',
    '08:40',
    '10:05',
    '10:10',
    '10:55',
    '11:00',
    '11:15',
  ].map((t) => `2026-03-18 ${t}:00`),
  SS20260320004: ['13:10', '13:22', '13:30', '13:38', '13:40', '13:55', '13:58'].map(
    (t) => `2026-03-20 ${t}:00`,
  ),
}

/**
 * The tuple order is the parameter order of the insert into msg_notices, because each tuple is
 * spread straight into the statement. Inserting a field in the middle means changing the SQL as
 * well.
 */
const messages: Array<[userId: number, title: string, content: string, isRead: number, createdAt: string]> = [
  [
    1,
    '预约成功通知',
    '您已成功预约心血管内科 王建国 主任医师 2026-03-25 上午门诊，请按时就诊。',
    0,
    '2026-03-20 09:12:00',
  ],
  [1, '报告已出', '就诊人张伟的血常规检验报告已出，请在“报告查询”中查看。', 0, '2026-03-19 16:40:00'],
  [1, '缴费提醒', '就诊人张小明有一笔待缴费用（¥86.50），请尽快完成缴费。', 1, '2026-03-18 10:05:00'],
  [
    2,
    '预约成功通知',
    '您已成功预约妇产科 黄静 主任医师 2026-03-26 下午门诊，请按时就诊。',
    0,
    '2026-03-21 08:30:00',
  ],
]

/** Hospital guide, health cards, surgeries and messages of the demo hospital. */
export function seedGuide(db: Db): void {
  db.prepare(
    `INSERT INTO hospital (code, name, grade, address, intro, lng, lat, phone, icon_url, imgs_url)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    'H001',
    HOSPITAL,
    '三级甲等',
    '澄川市江滨区解放路88号',
    hospitalIntro,
    120.16931,
    30.25961,
    '0571-88880000',
    '/demo/hospital/icon.png',
    JSON.stringify(['/demo/hospital/gate.jpg', '/demo/hospital/outpatient.jpg', '/demo/hospital/ward.jpg']),
  )

  const addOverview = db.prepare(
    'INSERT INTO hospital_overview (id, sort_id, name, resource_code, icon, url) VALUES (?, ?, ?, ?, ?, ?)',
  )
  // The fourth value equals the code of a rich text inserted further down, which ties a menu entry
  // to its content. All urls start as null; seedGuideTexts later sets the one of traffic_guide.
  const overview: Array<[number, number, string, string, string, string | null]> = [
    [1, 1, '医院简介', 'hospital_intro', '/demo/hospital/ic_intro.png', null],
    [2, 2, '就医指南', 'medical_guide', '/demo/hospital/ic_guide.png', null],
    [3, 3, '交通指引', 'traffic_guide', '/demo/hospital/ic_traffic.png', null],
    [4, 4, '楼层分布', 'floor_guide', '/demo/hospital/ic_floor.png', null],
  ]
  for (const r of overview) addOverview.run(...r)

  // Ids are given explicitly. This function uses 1 to 7 and seedGuideTexts goes on from 8, so a
  // text added here must not take an id used there.
  const addText = db.prepare(
    'INSERT INTO rich_texts (id, code, name, content, update_time, h5_url) VALUES (?, ?, ?, ?, ?, ?)',
  )
  addText.run(1, 'service_agreement', '服务协议', serviceAgreement, '2026-01-01 08:00:00', null)
  addText.run(2, 'privacy_policy', '隐私政策', privacyPolicy, '2026-01-01 08:00:00', null)
  addText.run(3, 'binding_notice', '绑定须知', bindingNotice, '2026-01-01 08:00:00', null)
  addText.run(4, 'hospital_intro', '医院简介', hospitalIntro, '2026-01-01 08:00:00', null)
  addText.run(
    5,
    'medical_guide',
    '就医指南',
    '<p>1. 通过本平台“预约挂号”选择科室、医生和时段完成预约。</p><p>2. 就诊当日凭就诊卡或电子健康卡到诊区签到候诊。</p><p>3. 就诊后可在“门诊缴费”在线支付检查、检验及药品费用。</p><p>4. 检查检验结果可在“报告查询”中查看。</p>',
    '2026-01-01 08:00:00',
    null,
  )
  addText.run(
    6,
    'traffic_guide',
    '交通指引',
    '<p>公交：乘坐8路、21路、K155路至“解放路江滨路口”站下车，步行约200米。</p><p>地铁：乘坐地铁1号线至“江滨”站C出口，步行约5分钟。</p><p>自驾：医院地下停车场入口位于解放路北侧，车位有限，建议绿色出行。</p>',
    '2026-01-01 08:00:00',
    null,
  )
  addText.run(
    7,
    'floor_guide',
    '楼层分布',
    '<p>门诊楼1层：服务中心、挂号收费、药房</p><p>门诊楼2层：外科诊区</p><p>门诊楼3至5层：内科诊区</p><p>门诊楼7层：妇产科</p><p>门诊楼8层：眼科、耳鼻咽喉科</p><p>门诊楼9层：口腔科</p>',
    '2026-01-01 08:00:00',
    null,
  )

  // Balances are passed as text with two decimals, in the same form as the recharge amounts below.
  const addCard = db.prepare('INSERT INTO ehealth_cards (patient_id, balance) VALUES (?, ?)')
  addCard.run(1, '268.50')
  addCard.run(2, '50.00')
  addCard.run(3, '1200.00')
  addCard.run(4, '0.00')
  const addRecharge = db.prepare(
    'INSERT INTO ehealth_recharges (recharge_no, patient_id, title, amount, creation_time) VALUES (?, ?, ?, ?, ?)',
  )
  // Makes 23 recharges for patient 1, one a day going backwards from 28 February to 6 February.
  // The first is CZ202602281000 for 100.00 at 10:10, the last CZ202602061022 for 50.00 at 10:32.
  // The day is 28 - i, so the loop can't run past 28 rounds without leaving the month.
  for (let i = 0; i < 23; i++) {
    const day = String(28 - i).padStart(2, '0')
    // The amounts repeat every five rows while the payment title repeats every four, so the two
    // combine differently from row to row.
    const amount = [100, 200, 50, 500, 300][i % 5]
    addRecharge.run(
      `CZ202602${day}${String(1000 + i)}`,
      1,
      i % 4 === 0 ? '微信充值' : '支付宝充值',
      amount.toFixed(2),
      `2026-02-${day} 10:${String(10 + i).padStart(2, '0')}:00`,
    )
  }
  // This single recharge equals the whole balance of patient 3's card, 1200.00.
  addRecharge.run('CZ202603011001', 3, '微信充值', '1200.00', '2026-03-01 09:00:00')

  // The first surgery's keys fix the column list for all of them. The same array later picks the
  // values, so columns and values stay aligned whatever order another object's keys have.
  const surgeryKeys = Object.keys(surgeries[0])
  // Column names can't be bound as parameters, so they are joined into the SQL text; they come
  // only from the constant above. One question mark is made per key.
  const addSurgery = db.prepare(
    `INSERT INTO operations (${surgeryKeys.join(', ')}) VALUES (${surgeryKeys.map(() => '?').join(', ')})`,
  )
  for (const s of surgeries) addSurgery.run(...surgeryKeys.map((k) => s[k as keyof typeof s]))
  // The stage columns come from stageKeys, so a stage added there also needs a column in
  // operation_nodes. Three values stand before the stage times and two after them.
  const addNode = db.prepare(
    `INSERT INTO operation_nodes (operation_no, inpatient_no, name, ${stageKeys.join(', ')}, state_code, state_name)
     VALUES (?, ?, ?, ${stageKeys.map(() => '?').join(', ')}, ?, ?)`,
  )
  for (const s of surgeries) {
    const times = stageTimes[s.operation_no]
    // Maps over the stage names and not over the times, so a row always has one value per stage.
    // The second surgery has 7 times, and its remaining 7 stages become null.
    const values = stageKeys.map((_, i) => times[i] ?? null)
    // A surgery counts as finished when it has a time for every stage: 14 of 14 for the first
    // surgery, 7 of 14 for the second.
    const done = times.length === stageKeys.length
    // The state code is the number of stages reached, so the second surgery gets '7', its last
    // time being the entry into the operating room. The finished code '14' is written out and must
    // be kept equal to the length of stageKeys.
    addNode.run(
      s.operation_no,
      s.inpatient_no,
      s.name,
      ...values,
      done ? '14' : String(times.length),
      done ? '已返回病房' : '手术中',
    )
  }

  const addMessage = db.prepare(
    'INSERT INTO msg_notices (user_id, title, content, is_read, created_at) VALUES (?, ?, ?, ?, ?)',
  )
  // The spread binds the five tuple values in column order.
  for (const m of messages) addMessage.run(...m)
}

/**
 * Needs no hospital name, so it is a fixed text without substitutions.
 */
const INPATIENT_PROCESS = `<h3>一、入院办理</h3>
<p>门诊医生开具住院证后，患者或家属携带身份证、医保卡及住院证到门诊楼1层住院服务中心办理入院登记，并预交住院押金。</p>
<h3>二、病区报到</h3>
<p>办理手续后持入院通知单到相应病区护士站报到，护士将安排床位并介绍病区环境、作息时间和注意事项。</p>
<h3>三、住院期间</h3>
<ul>
<li>请遵守医院规章制度，配合医护人员完成各项检查和治疗。</li>
<li>每位患者限留陪护1人，陪护人员凭陪护证出入病区。</li>
<li>住院费用可在本平台“住院服务”中查询每日清单并在线补缴押金。</li>
</ul>
<h3>四、出院结算</h3>
<p>医生通知出院后，可在病区护士站或住院服务中心办理出院结算，医保患者实时结算，个人仅需支付自付部分。</p>`

/** A small floor plan of the outpatient building, drawn for the visit-process text. */
const FLOOR_PLAN = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="140" viewBox="0 0 320 140"><rect width="320" height="140" rx="10" fill="#EAF9FA"/><g fill="#fff" stroke="#00B4BF" stroke-width="2"><rect x="16" y="20" width="88" height="46" rx="6"/><rect x="116" y="20" width="88" height="46" rx="6"/><rect x="216" y="20" width="88" height="46" rx="6"/><rect x="16" y="78" width="138" height="46" rx="6"/><rect x="166" y="78" width="138" height="46" rx="6"/></g><g font-family="sans-serif" font-size="14" fill="#00858E" text-anchor="middle"><text x="60" y="48">挂号收费</text><text x="160" y="48">候诊区</text><text x="260" y="48">诊室</text><text x="85" y="106">检查检验</text><text x="235" y="106">药房</text></g></svg>`

/**
 * The floor plan is embedded as a base64 data URI, so the text needs no separate image file.
 * Encoding it also keeps the SVG's double quotes and # signs from ending the src attribute or
 * cutting the URI short. The bytes are taken as UTF-8 because the drawing has Chinese labels.
 */
const VISIT_PROCESS = `<h2>${HOSPITAL}就诊流程说明</h2>
<p>为方便您就医，请按以下流程就诊。</p>
<h3>就诊步骤</h3>
<ol>
<li>预约挂号：通过本平台“门诊预约”选择科室、医生和就诊时段。</li>
<li>报到候诊：就诊当日提前30分钟到达诊区，在自助机或分诊台签到。</li>
<li>医生接诊：听到叫号后进入诊室就诊。</li>
<li>缴费检查：在“门诊缴费”在线支付，按导引单完成检查检验。</li>
<li>取药离院：凭缴费凭证到门诊药房取药。</li>
</ol>
<h3>门诊时间</h3>
<table>
<tr><th>时段</th><th>时间</th><th>说明</th></tr>
<tr><td>上午</td><td>08:00-12:00</td><td>07:30开始取号</td></tr>
<tr><td>下午</td><td>13:30-17:30</td><td>周末照常开诊</td></tr>
<tr><td>急诊</td><td>24小时</td><td>急诊楼1层</td></tr>
</table>
<h3>门诊楼平面示意</h3>
<p><img src="data:image/svg+xml;base64,${Buffer.from(FLOOR_PLAN, 'utf8').toString('base64')}" alt="门诊楼平面示意" width="320" height="140" /></p>
<p>更多信息请访问医院官网 <a href="https://www.example.org/hospital">www.example.org/hospital</a>。</p>`

/**
 * Plain text without tags, unlike the rich texts, joined from four pieces into one paragraph for
 * the department's intro column.
 */
const CARDIOLOGY_DESC =
  '心血管内科是省级临床重点专科，设有冠心病、心律失常、心力衰竭、高血压及结构性心脏病五个亚专业，开放床位120张，配备两间数字减影血管造影室和心脏重症监护病房。' +
  '科室常规开展冠状动脉介入治疗、心脏起搏器植入、射频消融、左心耳封堵及经导管主动脉瓣置换等技术，年完成介入手术四千余例。' +
  '门诊每日开设专家门诊、高血压专病门诊和胸痛中心绿色通道，为急性胸痛患者提供二十四小时快速救治。' +
  '科室承担医科大学的教学与科研任务，近五年主持国家及省级科研项目十余项。'

/** The guide's later texts: the inpatient process, the user manual page, the visit process. */
export function seedGuideTexts(db: Db): void {
  const addText = db.prepare(
    'INSERT INTO rich_texts (id, code, name, content, update_time, h5_url) VALUES (?, ?, ?, ?, ?, ?)',
  )
  addText.run(8, 'inpatient_process', '住院就医流程', INPATIENT_PROCESS, '2026-03-01 08:00:00', null)
  // The manual is reached through its h5_url, the last value; the other texts inserted in this
  // file pass null there and carry their content in the row.
  addText.run(9, 'user_manual', '用户操作手册', '', '2026-03-01 08:00:00', '/web/manual.html')
  addText.run(10, 'visit_process', `${HOSPITAL}就诊流程说明`, VISIT_PROCESS, '2026-03-01 08:00:00', null)
  // An update and not an insert: it changes the menu row made by seedGuide. If that row isn't
  // there yet, the statement matches nothing and raises no error.
  db.prepare(
    "UPDATE hospital_overview SET url = '/web/traffic.html' WHERE resource_code = 'traffic_guide'",
  ).run()
  // Likewise has no effect, and gives no error, when department A0101 has not been seeded.
  db.prepare("UPDATE departments SET intro = ? WHERE code = 'A0101'").run(CARDIOLOGY_DESC)
}
