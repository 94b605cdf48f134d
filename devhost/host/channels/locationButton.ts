import { methodChannel } from './ChannelHandler';

/** A fixed position of the stand-in phone, as the location plugin answers it (JSON text). */
const fixturePosition = {
  lat: '30.2741',
  lng: '120.1551',
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '文三路',
  address: '浙江省杭州市西湖区文三路',
};

export const locationButtonChannel = methodChannel('location_button', {
  getLocationData: () => JSON.stringify(fixturePosition),
});
