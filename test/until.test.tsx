import http from 'http';
import type {AddressInfo} from 'net';
import React from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {until} from './until';

/** Draws "before", then the body of a real HTTP reply. */
function FromHttp() {
  const [text, setText] = React.useState('before');
  React.useEffect(() => {
    const server = http.createServer((_req, res) => res.end('after'));
    server.listen(0, '127.0.0.1', () => {
      const {port} = server.address() as AddressInfo;
      http.get(`http://127.0.0.1:${port}/`, res => {
        let body = '';
        res.on('data', chunk => (body += chunk));
        res.on('end', () => {
          setText(body);
          server.close();
        });
      });
    });
  }, []);
  return <Text>{text}</Text>;
}

describe('until', () => {
  test.each([['real'], ['fake']])('sees what an HTTP reply draws, on the %s clock', async clock => {
    if (clock === 'fake') {
      jest.useFakeTimers();
    }
    render(<FromHttp />);
    await until(() => screen.queryByText('after') !== null);
  });

  test('gives up after its bound on the real clock while the timers are fake', async () => {
    jest.useFakeTimers();
    await expect(until(() => false, 50)).rejects.toThrow('condition not met in 50 ms');
  }, 5000);

  test('inside act it refuses at once and says why', async () => {
    render(<FromHttp />);
    await expect(act(() => until(() => screen.queryByText('after') !== null))).rejects.toThrow(
      'without act',
    );
  });

  test('an assertion is met once it stops throwing; a timeout gives its last message', async () => {
    render(<FromHttp />);
    await until(() => expect(screen.getByText('after')).toBeTruthy());
    await expect(until(() => expect(screen.getByText('after')).toBeNull(), 50)).rejects.toThrow(
      /condition not met in 50 ms[\s\S]*toBeNull/,
    );
  });
});
