import TcpSocket from 'react-native-tcp-socket';
import { sendOverTcp } from './tcpSend';
import type { TcpModuleLike, TcpSend } from './types';

/** The network printer through the native TCP socket. */
export const tcpSend: TcpSend = (host, port, bytes) => sendOverTcp(TcpSocket as unknown as TcpModuleLike, host, port, bytes);
