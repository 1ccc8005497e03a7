import { getIdFromUrl } from './getIdFromUrl';

describe('getIdFromUrl', () => {
  // Ids of 10 and 11 characters pass, while 9 and 13 fail. The "javascript:" row ends in a good
  // address and fails because the match must begin at the scheme; "youtuxbe" fails because the
  // host's dot is matched literally.
  it.each([
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF', 'kV0aB1cD2eF'],
    ['https://youtube.com/watch?v=kV0aB1cD2eF', 'kV0aB1cD2eF'],
    ['http://www.youtube.com/embed/kV0aB1cD2eF', 'kV0aB1cD2eF'],
    ['https://www.youtube.com/v/kV0aB1cD2eF', 'kV0aB1cD2eF'],
    ['https://youtu.be/Xq9Lm3Np7Rt', 'Xq9Lm3Np7Rt'],
    ['https://www.youtu.be/Xq9Lm3Np7Rt', 'Xq9Lm3Np7Rt'],
    ['https://youtu.be/Xq9Lm3Np7R_-', 'Xq9Lm3Np7R_-'],
    ['https://youtu.be/abcdefghij', 'abcdefghij'],
    // Anything after the id, or an id of the wrong length, is not a video address.
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF&t=30', ''],
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF#t=30', ''],
    ['https://youtu.be/abcdefghi', ''],
    ['https://youtu.be/abcdefghijklm', ''],
    ['https://youtu.be/abcdéfghijk', ''],
    ['ftp://www.youtube.com/watch?v=kV0aB1cD2eF', ''],
    ['javascript:alert(1)//https://youtu.be/abcdefghijk', ''],
    ['www.youtube.com/watch?v=kV0aB1cD2eF', ''],
    ['https://www.youtube.com.evil.example/watch?v=kV0aB1cD2eF', ''],
    ['https://evil.example/youtu.be/kV0aB1cD2eF', ''],
    ['https://m.youtube.com/watch?v=kV0aB1cD2eF', ''],
    ['https://www.youtube.com/watch?v="</script><script>', ''],
    ['https://www.youtube.com/watch?v=kV0aB1cD2eF\n', ''],
    ['https://youtuxbe/abcdefghijk', ''],
    ['', ''],
  ])('%j gives %j', (url, id) => {
    expect(getIdFromUrl(url)).toBe(id);
  });
});
