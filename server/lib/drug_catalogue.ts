/**
 * The internet hospital's delivery catalogue: about two hundred medicines, Western ("xy"),
 * Chinese patent ("cy") and a few others (herbal pieces "zy", devices "qx").
 */

export interface CatalogueDrug {
  /**
   * The class in capitals and a four-digit position within its expanded list, such as "XY0009"; it
   * depends on the order of the rows.
   */
  item_code: string
  item_name: string
  /**
   * Can differ from the prefix of item_code: devices are expanded as "zy" and changed to "qx"
   * afterwards, so a mask is "ZY0001" with class "qx".
   */
  item_class: string
  manufacture: string
  specification: string
}

/**
 * A row stands for each pairing of its specifications with its makers, not for one medicine.
 */
type Row = readonly [name: string, specs: readonly string[], makers: readonly string[]]

/**
 * Codes are counted through this list, so a row added in the middle shifts the codes of the rows
 * after it; one added at the end leaves them alone. The first row has 2 specifications and 2 + 2
 * makers, which makes XY0001 to XY0008, and the second starts at XY0009.
 */
const WESTERN: readonly Row[] = [
  ['阿莫西林胶囊', ['0.25g*24粒', '0.5g*20粒'], ['石药集团', '联邦制药']],
  ['阿莫西林克拉维酸钾片', ['0.375g*12片', '0.625g*6片'], ['华北制药', '珠海联邦']],
  ['头孢克肟分散片', ['0.1g*6片', '50mg*12片'], ['广州白云山', '齐鲁制药']],
  ['头孢呋辛酯片', ['0.25g*12片'], ['葛兰素史克', '深圳致君']],
  ['阿奇霉素片', ['0.25g*6片', '0.5g*3片'], ['辉瑞制药', '石药欧意']],
  ['左氧氟沙星片', ['0.5g*4片', '0.1g*10片'], ['第一三共', '扬子江药业']],
  ['布洛芬缓释胶囊', ['0.3g*20粒'], ['中美天津史克', '山东新华']],
  ['对乙酰氨基酚片', ['0.5g*12片'], ['上海强生', '华润双鹤']],
  ['氨氯地平片', ['5mg*7片', '5mg*28片'], ['辉瑞制药', '扬子江药业']],
  ['硝苯地平控释片', ['30mg*7片'], ['拜耳医药', '青岛黄海']],
  ['缬沙坦胶囊', ['80mg*7粒', '80mg*28粒'], ['北京诺华', '鲁南贝特']],
  ['厄贝沙坦片', ['0.15g*7片'], ['赛诺菲', '浙江华海']],
  ['美托洛尔缓释片', ['47.5mg*7片'], ['阿斯利康', '石药欧意']],
  ['阿托伐他汀钙片', ['20mg*7片', '10mg*14片'], ['辉瑞制药', '北京嘉林']],
  ['瑞舒伐他汀钙片', ['10mg*7片'], ['阿斯利康', '浙江海正']],
  ['阿司匹林肠溶片', ['100mg*30片'], ['拜耳医药', '沈阳奥吉娜']],
  ['氯吡格雷片', ['75mg*7片'], ['赛诺菲', '深圳信立泰']],
  ['二甲双胍缓释片', ['0.5g*30片'], ['中美上海施贵宝', '北京京丰']],
  ['格列美脲片', ['2mg*15片'], ['赛诺菲', '扬子江药业']],
  ['阿卡波糖片', ['50mg*30片'], ['拜耳医药', '杭州中美华东']],
  ['奥美拉唑肠溶胶囊', ['20mg*14粒'], ['阿斯利康', '常州四药']],
  ['雷贝拉唑钠肠溶片', ['10mg*7片'], ['卫材药业', '江苏豪森']],
  ['铝碳酸镁咀嚼片', ['0.5g*20片'], ['拜耳医药', '四川维奥']],
  ['蒙脱石散', ['3g*10袋'], ['博福-益普生', '先声药业']],
  ['氯雷他定片', ['10mg*6片'], ['拜耳医药', '扬子江药业']],
  ['孟鲁司特钠片', ['10mg*5片'], ['默沙东', '鲁南贝特']],
  ['沙丁胺醇气雾剂', ['100μg*200揿'], ['葛兰素史克', '上海信谊']],
  ['甲钴胺片', ['0.5mg*20片'], ['卫材药业', '华北制药']],
  ['左甲状腺素钠片', ['50μg*100片'], ['默克雪兰诺', '上海信谊']],
  ['坦索罗辛缓释胶囊', ['0.2mg*10粒'], ['安斯泰来', '浙江海力生']],
]

/**
 * Counted from CY0001 on its own, with one wholesale maker added per row: the first row gives 2 ×
 * (1 + 1) = 4 entries.
 */
const PATENT: readonly Row[] = [
  ['连花清瘟胶囊', ['0.35g*24粒', '0.35g*36粒'], ['以岭药业']],
  ['复方丹参滴丸', ['27mg*180丸'], ['天士力', '广州白云山']],
  ['银黄颗粒', ['4g*10袋'], ['太极集团', '华润三九']],
  ['板蓝根颗粒', ['10g*20袋'], ['白云山和记黄埔', '华润三九']],
  ['感冒清热颗粒', ['12g*10袋'], ['同仁堂', '华润三九']],
  ['藿香正气水', ['10ml*10支'], ['太极集团']],
  ['六味地黄丸', ['200丸', '0.2g*120丸'], ['同仁堂', '九芝堂']],
  ['逍遥丸', ['200丸'], ['同仁堂', '仲景宛西']],
  ['血塞通软胶囊', ['0.33g*24粒'], ['昆药集团', '云南白药']],
  ['通心络胶囊', ['0.26g*30粒'], ['以岭药业']],
  ['麝香保心丸', ['22.5mg*42丸'], ['上海和黄药业']],
  ['复方甘草片', ['100片'], ['北京双鹤', '广东恒健']],
  ['蓝芩口服液', ['10ml*6支'], ['扬子江药业']],
  ['金水宝胶囊', ['0.33g*72粒'], ['济民可信']],
  ['百令胶囊', ['0.5g*42粒'], ['华东医药']],
  ['脑心通胶囊', ['0.4g*48粒'], ['步长制药']],
  ['银杏叶片', ['19.2mg*24片'], ['扬子江药业', '贵州信邦']],
  ['小柴胡颗粒', ['10g*10袋'], ['白云山光华', '华润三九']],
  ['香砂养胃丸', ['9g*10袋'], ['同仁堂', '仲景宛西']],
  ['健胃消食片', ['0.8g*32片'], ['江中药业']],
]

const OTHERS: readonly Row[] = [
  ['医用外科口罩', ['10只/袋'], ['稳健医疗', '振德医疗']],
  ['电子体温计', ['MC-347'], ['欧姆龙']],
  ['当归饮片', ['100g'], ['康美药业']],
  ['黄芪饮片', ['250g'], ['康美药业']],
]

/** Makers that supply every row of a kind besides the row's own. */
const WHOLESALE: Readonly<Record<string, readonly string[]>> = {
  xy: ['国药集团', '上海医药'],
  cy: ['国药集团'],
}

/**
 * Pairs are flattened before they are numbered, so the index runs on across rows. Within a row the
 * specifications come first, then the row's own makers, then the wholesale ones. A maker named in
 * both lists would give two entries with different codes.
 */
function expand(rows: readonly Row[], itemClass: string): CatalogueDrug[] {
  // A class without wholesale makers, such as "zy", keeps just the makers of its rows.
  const more = WHOLESALE[itemClass] ?? []
  return rows
    .flatMap(([name, specs, makers]) =>
      specs.flatMap((spec) => [...makers, ...more].map((maker) => ({ name, spec, maker }))),
    )
    .map(({ name, spec, maker }, i) => ({
      item_code: `${itemClass.toUpperCase()}${String(i + 1).padStart(4, '0')}`,
      item_name: name,
      item_class: itemClass,
      manufacture: maker,
      specification: spec,
    }))
}

/**
 * The three lists give 152 + 56 + 5 = 213 entries. Devices are picked out by name after numbering,
 * so a new kind of device in OTHERS stays "zy" unless the pattern covers it.
 */
export const DRUG_CATALOGUE: readonly CatalogueDrug[] = [
  ...expand(WESTERN, 'xy'),
  ...expand(PATENT, 'cy'),
  ...expand(OTHERS, 'zy').map((d) => (/口罩|体温计/.test(d.item_name) ? { ...d, item_class: 'qx' } : d)),
]

/** The medicines whose name holds `keyword` (all for the empty text), in catalogue order. */
export function searchCatalogue(keyword: string): CatalogueDrug[] {
  // Blanks around the keyword are dropped, so a keyword of spaces alone counts as empty and lists
  // everything.
  const k = keyword.trim()
  // The empty case copies the array so that sorting or cutting the answer leaves the catalogue's
  // order intact; the entries themselves are shared.
  return k === '' ? [...DRUG_CATALOGUE] : DRUG_CATALOGUE.filter((d) => d.item_name.includes(k))
}
