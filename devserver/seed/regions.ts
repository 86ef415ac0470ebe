/** One region: its code, its name and the regions of the next level. */
export type Region = [code: string, name: string, children?: Region[]];

/**
 * Provinces down to streets. 新疆维吾尔自治区 / 伊犁哈萨克自治州 / 察布查尔锡伯自治县 / 孙扎齐牛录镇
 * is the long path whose joined name the picker shortens.
 */
export const regions: Region[] = [
  [
    '330000',
    '浙江省',
    [
      [
        '330100',
        '杭州市',
        [
          [
            '330106',
            '西湖区',
            [
              ['330106001', '北山街道'],
              ['330106002', '西溪街道'],
              ['330106011', '转塘街道'],
            ],
          ],
          [
            '330110',
            '余杭区',
            [
              ['330110005', '五常街道'],
              ['330110007', '仓前街道'],
              ['330110008', '闲林街道'],
            ],
          ],
        ],
      ],
      [
        '330200',
        '宁波市',
        [
          [
            '330203',
            '海曙区',
            [
              ['330203001', '南门街道'],
              ['330203004', '鼓楼街道'],
            ],
          ],
          [
            '330212',
            '鄞州区',
            [
              ['330212001', '首南街道'],
              ['330212005', '钟公庙街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    [
      [
        '320100',
        '南京市',
        [
          [
            '320102',
            '玄武区',
            [
              ['320102002', '梅园新村街道'],
              ['320102005', '玄武门街道'],
            ],
          ],
          [
            '320115',
            '江宁区',
            [
              ['320115001', '东山街道'],
              ['320115004', '秣陵街道'],
            ],
          ],
        ],
      ],
      [
        '320500',
        '苏州市',
        [
          [
            '320508',
            '姑苏区',
            [
              ['320508001', '双塔街道'],
              ['320508003', '平江街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '340000',
    '安徽省',
    [
      [
        '340100',
        '合肥市',
        [
          [
            '340104',
            '蜀山区',
            [
              ['340104001', '三里庵街道'],
              ['340104004', '琥珀街道'],
            ],
          ],
          [
            '340111',
            '包河区',
            [
              ['340111001', '芜湖路街道'],
              ['340111004', '包公街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '110000',
    '北京市',
    [
      [
        '110100',
        '市辖区',
        [
          [
            '110101',
            '东城区',
            [
              ['110101001', '东华门街道'],
              ['110101002', '景山街道'],
            ],
          ],
          [
            '110105',
            '朝阳区',
            [
              ['110105001', '建外街道'],
              ['110105004', '朝外街道'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '650000',
    '新疆维吾尔自治区',
    [
      [
        '654000',
        '伊犁哈萨克自治州',
        [
          [
            '654022',
            '察布查尔锡伯自治县',
            [
              ['654022100', '察布查尔镇'],
              ['654022201', '孙扎齐牛录镇'],
              ['654022203', '琼博拉镇'],
            ],
          ],
          [
            '654021',
            '伊宁县',
            [
              ['654021100', '吉里于孜镇'],
              ['654021101', '墩麻扎镇'],
            ],
          ],
        ],
      ],
      [
        '652300',
        '昌吉回族自治州',
        [
          [
            '652328',
            '木垒哈萨克自治县',
            [
              ['652328100', '木垒镇'],
              ['652328101', '西吉尔镇'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '450000',
    '广西壮族自治区',
    [
      [
        '451000',
        '百色市',
        [
          [
            '451031',
            '隆林各族自治县',
            [
              ['451031100', '新州镇'],
              ['451031101', '桠杈镇'],
            ],
          ],
        ],
      ],
    ],
  ],
];

/** The regions under a code at the given depth (0 provinces, 1 cities, 2 districts, 3 streets). */
export function childrenOf(code: string | null, depth: number): Region[] {
  // Whatever is returned is an array of the shared tree itself or a new empty one, not a copy. A
  // caller that sorts or pushes into the result changes the seed for later calls.
  let level: Region[] = regions;
  // The code is ignored here, so null is fine for the provinces. Without this early return the
  // search would start at -1, never meet depth 0 and end with an empty list.
  if (depth === 0) return level;
  // Walk down to the level above, looking for the code at the right depth only.
  const find = (list: Region[], d: number): Region | undefined => {
    // For the districts of 330100 the call is depth 2, so the search starts with d = 1: it enters
    // each province in turn with d = 0 and compares the city codes there, stopping at the first
    // match in 浙江省.
    for (const r of list) {
      if (d === 0) {
        // Codes are compared on this one level only. childrenOf('330100', 1) compares the city
        // code with provinces, finds nothing and gives an empty list, although the code exists one
        // level lower.
        if (r[0] === code) return r;
      } else {
        // A region without a third element is searched as an empty list, so that branch ends
        // quietly and the loop goes on with its next sibling. The digits of the code are not used
        // to pick a branch.
        const hit = find(r[2] ?? [], d - 1);
        if (hit) return hit;
      }
    }
    return undefined;
  };
  // The code names the parent, which sits one level above the wanted list, hence depth - 1. An
  // unknown code and a street, which has no children, both end as an empty list and not as an
  // error.
  level = find(regions, depth - 1)?.[2] ?? [];
  return level;
}

/** Names of a chosen path of codes, "" for a code that is not found. */
export function regionNames(provinceId: string, cityId: string, areaId: string, streetId: string) {
  // Returns the whole region and not just its name, because the next step needs its children as
  // well.
  const name = (list: Region[], code: string) => list.find((r) => r[0] === code);
  const p = name(regions, provinceId);
  // Each level is searched only inside the region found above it, so one miss blanks all that
  // follow. With 330000, 330200, 330106 the province and 宁波市 are found, but 330106 belongs to
  // 330100, so area and street stay without a name.
  const c = p && name(p[2] ?? [], cityId);
  const a = c && name(c[2] ?? [], areaId);
  const s = a && name(a[2] ?? [], streetId);
  return {
    provinceName: p?.[1] ?? '',
    cityName: c?.[1] ?? '',
    areaName: a?.[1] ?? '',
    streetName: s?.[1] ?? '',
  };
}

/** A full seeded path to put on records: ids and names of the four levels. */
export function regionPath(provinceId: string, cityId: string, areaId: string, streetId: string) {
  // The ids are passed through as given, even when no name was found for them. The result is one
  // flat object of eight keys, built anew on each call, so records do not share it.
  return { provinceId, cityId, areaId, streetId, ...regionNames(provinceId, cityId, areaId, streetId) };
}
