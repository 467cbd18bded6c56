/*
 * Mounts one button that builds a list of cities, opens the city sheet over it and prints the
 * result as JSON. The query string is read once at load, while each press builds its cities afresh
 * and stamps the time first. The list begins with real cities and is filled up with generated ones
 * when more are asked for.
 */
import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { type City, city } from '../../src/models/city';
import { showCityPicker } from '../../src/widgets/city_card_list';

// The city sheet alone, over "?count=N" cities (300 unless given), given unsorted; "?hot=0"
// opens it without hot cities. The pick (or null) shows as JSON.
declare global {
  interface Window {
    /** When the sheet was asked to open (performance.now()). */
    __openedAt?: number;
  }
}

const params = new URLSearchParams(location.search);
/**
 * A count that is not a number becomes NaN, which gives an empty list.
 */
const count = Number(params.get('count') ?? '300');
const withHot = params.get('hot') !== '0';

/**
 * Code, name and index letter. Every name in HOT must appear here.
 */
const REAL: [string, string, string][] = [
  ['0101', '北京', 'B'],
  ['0102', '保定', 'B'],
  ['0103', '包头', 'B'],
  ['0201', '上海', 'S'],
  ['0202', '深圳', 'S'],
  ['0203', '苏州', 'S'],
  ['0301', '南京', 'N'],
  ['0302', '南宁', 'N'],
  ['0303', '宁波', 'N'],
  ['0401', '广州', 'G'],
  ['0402', '贵阳', 'G'],
  ['0501', '杭州', 'H'],
  ['0502', '合肥', 'H'],
  ['0483', '阿坝', 'A'],
  ['0601', '成都', 'C'],
  ['0602', '重庆', 'C'],
  ['0701', '武汉', 'W'],
  ['0801', '西安', 'X'],
  ['0802', '厦门', 'X'],
  ['0901', '昆明', 'K'],
  ['1001', '天津', 'T'],
  ['1101', '郑州', 'Z'],
  ['1102', '珠海', 'Z'],
  ['1201', '大连', 'D'],
  ['1301', '长沙', 'C'],
  ['1401', '青岛', 'Q'],
  ['1501', '济南', 'J'],
  ['1601', '拉萨', 'L'],
  ['1701', '哈尔滨', 'H'],
  ['1801', '乌鲁木齐', 'W'],
];
const FIRST: Record<string, string> = {
  A: '安鞍',
  B: '白宝',
  C: '昌赤',
  D: '德定',
  E: '鄂恩',
  F: '丰抚',
  G: '固桂',
  H: '衡淮',
  J: '嘉金',
  K: '开库',
  L: '临龙',
  M: '眉茂',
  N: '宁内',
  P: '平蒲',
  Q: '清泉',
  R: '瑞荣',
  S: '绥松',
  T: '泰通',
  W: '文梧',
  X: '湘新',
  Y: '宜榆',
  Z: '淄遵',
};
const SECOND = '山河阳州城平江源安远乐';

function makeCities(n: number): City[] {
  const out = REAL.slice(0, Math.min(n, REAL.length)).map(([code, name, letter]) => city(code, name, letter));
  const letters = Object.keys(FIRST);
  for (let i = 0; out.length < n; i++) {
    const letter = letters[i % letters.length];
    const round = Math.floor(i / letters.length);
    const first = FIRST[letter][round % 2];
    // Two first and eleven second characters give 22 names per letter, so from round 22 the round
    // number is appended to keep them distinct. With 22 letters, i = 23 is letter B in round 1,
    // named 宝山; i = 484 is letter A in round 22, named 安山22.
    const name = `${first}${SECOND[Math.floor(round / 2) % SECOND.length]}${round >= 22 ? round : ''}`;
    // Codes from 5000 up stay clear of the real ones, which end at 1801.
    out.push(city(String(5000 + i), name, letter));
  }
  // Given unsorted: the sheet sorts them.
  return out.reverse();
}

const HOT = ['北京', '上海', '广州', '深圳', '杭州', '成都', '南京', '武汉', '西安', '乌鲁木齐'];

function CityPickerHarness() {
  const [picked, setPicked] = useState('');
  const open = async () => {
    // Taken before the cities are built, so a measured time includes building them.
    window.__openedAt = performance.now();
    const cities = makeCities(count);
    // Looked up in REAL and not in the list just built, so hot cities are there even with a small
    // count.
    const hot = withHot
      ? HOT.map((name) => REAL.find((r) => r[1] === name)!).map(([code, name]) => city(code, name))
      : [];
    const result = await showCityPicker({ hotCities: hot, cities });
    // A null result prints as "null", which differs from the empty text shown before the first
    // pick.
    setPicked(JSON.stringify(result));
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={() => void open()}>
        选择城市
      </button>
      <pre data-testid="picked" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {picked}
      </pre>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <CityPickerHarness />
    </ConfigProvider>
  </StrictMode>,
);
