import { Component } from '@angular/core';

@Component({
  selector: 'app-online-vote',
  templateUrl: './online-vote.page.html',
  styleUrls: ['./online-vote.page.scss'],
  standalone: false,
})
export class A7_OnlineVotePage {}
