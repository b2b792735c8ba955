/*
 * Checks that free-text place names resolve to one canonical region, that coordinates snap to a
 * listed region, and that distances come out in kilometres, or null when a name is unknown.
 */
import { distanceKm, nearestRegion, regionDisplay, regionDistanceKm, resolveRegionText } from './regions';

describe('resolveRegionText', () => {
  // Each row is text, country, province, city, canonical. A city alone is enough to find its
  // province (杭州 gives 浙江省), and Beijing fills both fields but appears once in the canonical form.
  it.each([
    ['中国 广东 深圳', 'CN', '广东省', '深圳市', '中国 广东 深圳'],
    ['广东省 深圳市', 'CN', '广东省', '深圳市', '中国 广东 深圳'],
    ['杭州', 'CN', '浙江省', '杭州市', '中国 浙江 杭州'],
    ['中国北京', 'CN', '北京市', '北京市', '中国 北京'],
    ['Hong Kong', 'CN', '香港特别行政区', '香港', '中国 香港'],
    ['台湾 高雄', 'CN', '台湾省', '高雄', '中国 台湾'],
    ['Japan Aomori', 'JP', 'Aomori', 'Aomori', 'Japan Aomori'],
    ['Lisbon, Portugal', 'PT', 'Lisbon', 'Lisbon', 'Portugal Lisbon'],
  ])('%s', (text, countryCode, province, city, canonical) => {
    expect(resolveRegionText(text)).toMatchObject({ countryCode, province, city, canonical });
  });

  it.each(['', '-', '未知地区', 'Atlantis'])('names no place for %j', (text) => expect(resolveRegionText(text)).toBeNull());
});

describe('positions and distances', () => {
  it('places a position near Guangzhou in Guangdong, one near Tokyo in Japan', () => {
    const gd = nearestRegion(23.1, 113.3);
    expect(gd).toMatchObject({ countryCode: 'CN', province: '广东省', city: '广州市', canonical: '中国 广东 广州' });
    expect(regionDisplay(gd!, true)).toBe('广东省 广州市');
    expect(regionDisplay(gd!, false)).toBe('Guangdong Guangzhou');
    expect(nearestRegion(36.2, 138.2)?.countryCode).toBe('JP');
  });

  it('measures great-circle distances between regions', () => {
    // One degree along the equator is about 6371 × π / 180 ≈ 111.2 km; precision 0 accepts a
    // difference under 0.5.
    expect(distanceKm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 })).toBeCloseTo(111.2, 0);
    const km = regionDistanceKm('中国 北京', '中国 上海');
    expect(km).toBeGreaterThan(1000);
    expect(km).toBeLessThan(1150);
    expect(regionDistanceKm('中国 北京', 'Atlantis')).toBeNull();
  });
});
